// The build and test tooling: a bundler cache that cannot carry another build's addresses, and
// the order in which the end-to-end run looks for a browser.
const os = require('node:os');
const path = require('node:path');

const root = path.resolve(__dirname, '..');

/**
 * Evaluates metro.config.js anew under exactly the EXPO_PUBLIC_* values in env and returns its
 * first cache store, an object and not a path. The runner's own EXPO_PUBLIC_* variables go first,
 * or they would count towards the result.
 */
function metroCacheRoot(env) {
  // A copy, because process.env is a live object: a plain reference would follow the deletions
  // below and leave nothing to restore from.
  const saved = { ...process.env };
  for (const name of Object.keys(process.env)) {
    if (name.startsWith('EXPO_PUBLIC_')) delete process.env[name];
  }
  Object.assign(process.env, env);
  try {
    let config;
    // A separate module registry makes require run the config again; otherwise a second call would
    // get the config evaluated under the first call's environment.
    jest.isolateModules(() => {
      config = require('../metro.config.js');
    });
    return config.cacheStores[0];
  } finally {
    // Restoring takes two steps. If the runner had API_HOST=A and env brought API_HOST=B and
    // WEB_HOST=w (each with the prefix), this loop removes WEB_HOST, and the assignment after it
    // sets API_HOST back to A.
    for (const name of Object.keys(process.env)) if (!(name in saved)) delete process.env[name];
    Object.assign(process.env, saved);
  }
}

describe('metro cache', () => {
  // FileStore keeps its folder private: read it back through a lookup of a made-up key.
  async function folderOf(env) {
    const store = metroCacheRoot(env);
    // The store files an entry under its key in hex, the first byte as a folder and the rest as
    // the file name: this key ends up at 00/112233.
    const key = Buffer.from('00112233', 'hex');
    await store.set(key, Buffer.from('x'));
    const fs = require('node:fs');
    const base = path.join(root, 'node_modules', '.cache', 'metro');
    // The store's folder is the one that now holds the entry. If none does, hit is undefined and
    // path.join throws below, which fails the test.
    const hit = fs
      .readdirSync(base)
      .find((dir) => fs.existsSync(path.join(base, dir, '00', '112233')));
    // The entry has to go before the next call: left in place, it would let a later lookup find
    // this folder again, and two different stores would seem to share one.
    fs.rmSync(path.join(base, hit, '00'), { recursive: true, force: true });
    return hit;
  }

  it('gives builds with different EXPO_PUBLIC_* values different folders, in this checkout', async () => {
    const a = await folderOf({ EXPO_PUBLIC_API_HOST: 'http://127.0.0.1:1111' });
    const b = await folderOf({ EXPO_PUBLIC_API_HOST: 'http://127.0.0.1:2222' });
    // The first values once more, after another build came between: the folder must follow from
    // the values alone, not from the order or number of loads.
    const again = await folderOf({ EXPO_PUBLIC_API_HOST: 'http://127.0.0.1:1111' });
    expect(a).toBeDefined();
    expect(b).not.toBe(a);
    expect(again).toBe(a);
    expect(path.join(root, 'node_modules')).not.toContain(os.tmpdir() + path.sep + 'metro-cache');
  });

  it('is keyed on every EXPO_PUBLIC_* value, not only the API host', async () => {
    // Both builds have the same API host, so only EXPO_PUBLIC_WEB_HOST can account for different
    // folders.
    const plain = await folderOf({ EXPO_PUBLIC_API_HOST: 'http://h' });
    const other = await folderOf({ EXPO_PUBLIC_API_HOST: 'http://h', EXPO_PUBLIC_WEB_HOST: 'w' });
    expect(other).not.toBe(plain);
  });
});

describe('metro resolver', () => {
  const stackCard = path.join(
    root,
    'node_modules/@react-navigation/stack/lib/module/views/Stack/Card.js',
  );
  // Asks the config's resolver for one module as if the file at origin imported it. The stub
  // fallback takes the place of Metro's own resolution, so an answer of "default" means that the
  // config passed the request on.
  function resolve(moduleName, platform, origin = stackCard) {
    let config;
    jest.isolateModules(() => {
      config = require('../metro.config.js');
    });
    const fallback = jest.fn(() => ({ type: 'sourceFile', filePath: 'default' }));
    const context = { originModulePath: origin, resolveRequest: fallback };
    return config.resolver.resolveRequest(context, moduleName, platform).filePath;
  }

  // Its own module reads it off `import * as` react-native, which keeps all of react-native-web.
  it.each([
    [
      '../InteractionManager',
      'web',
      stackCard,
      path.join(root, 'src/app/stackInteractionManager.ts'),
    ],
    ['../InteractionManager', 'android', stackCard, 'default'],
    ['./InteractionManager', 'web', path.join(root, 'src/app/App.tsx'), 'default'],
    ['react-native', 'web', stackCard, 'default'],
  ])('resolves %s for %s from %s to %s', (moduleName, platform, origin, expected) => {
    // Only the first row is redirected. The others change the platform, the importing file with
    // its relative path, or the module name, and each must reach the fallback.
    expect(resolve(moduleName, platform, origin)).toBe(expected);
  });
});

describe('the e2e browser', () => {
  const { ensureChromium, findChromium } = require('./browser.mjs');

  // In each case, found lists what successive lookups answer, debian and playwright are what the
  // stub installers return, and tried is the exact order in which they may be called. A null
  // followed by a path plays a browser that appears only after an install.
  const cases = [
    {
      what: 'uses the Chromium on PATH and installs nothing',
      found: ['/usr/bin/chromium'],
      expected: '/usr/bin/chromium',
      tried: [],
    },
    {
      what: "installs Debian's package when there is none",
      found: [null, '/usr/bin/chromium'],
      debian: true,
      expected: '/usr/bin/chromium',
      tried: ['debian'],
    },
    {
      what: "falls back to Playwright's build when apt cannot install",
      found: [null],
      debian: false,
      playwright: '/root/.cache/ms-playwright/chromium/chrome',
      expected: '/root/.cache/ms-playwright/chromium/chrome',
      tried: ['debian', 'playwright'],
    },
    {
      what: 'says what to do when neither works',
      found: [null],
      debian: false,
      playwright: null,
      expected: null,
      tried: ['debian', 'playwright'],
      says: /apt-get install -y chromium[\s\S]*npx playwright install chromium[\s\S]*CHROMIUM_PATH/,
    },
  ];

  it.each(cases)('$what', async ({ found, debian, playwright, expected, tried, says }) => {
    const calls = [];
    const lines = [];
    // A copy, since the shift below would otherwise use up the answers in the shared table.
    const answers = [...found];
    const result = await ensureChromium({
      env: {},
      // The last answer stays for good: [null, path] gives null once and then the path, while
      // [null] gives null however often the lookup is repeated.
      find: () => (answers.length > 1 ? answers.shift() : answers[0]),
      debian: () => {
        calls.push('debian');
        return debian;
      },
      playwright: async () => {
        calls.push('playwright');
        return playwright;
      },
      log: (line) => lines.push(line),
    });
    expect(result).toBe(expected);
    expect(calls).toEqual(tried);
    // The logged lines are joined so that one pattern can span them. It also fixes the order of
    // the advice: apt, then Playwright, then CHROMIUM_PATH.
    if (says) expect(lines.join('\n')).toMatch(says);
  });

  it('does not install over a CHROMIUM_PATH that names nothing', async () => {
    const lines = [];
    const result = await ensureChromium({
      env: { CHROMIUM_PATH: '/nowhere/chrome' },
      find: () => null,
      // Throwing turns any attempt at this install into a rejected promise, so the test fails even
      // if the result would still have been null.
      debian: () => {
        throw new Error('must not install');
      },
      log: (line) => lines.push(line),
    });
    expect(result).toBeNull();
    expect(lines.join('\n')).toContain('/nowhere/chrome');
  });

  it('finds chromium or chromium-browser on PATH', () => {
    const exists = (file) => file === '/opt/b/chromium-browser';
    // The match is the second name in the second folder, so a search that stops at the first
    // folder or tries only "chromium" fails here.
    expect(findChromium({ PATH: '/opt/a:/opt/b' }, exists)).toBe('/opt/b/chromium-browser');
    expect(findChromium({ PATH: '/opt/a' }, exists)).toBeNull();
  });
});

describe('the page shell of a web export', () => {
  const fs = require('node:fs');
  const { fillShell } = require('./web-shell.mjs');

  // Makes the smallest export the shell step can fill: a page and a colour logo. The logo is empty
  // because the tests look only at its address, and there is no white logo, so a test that needs
  // one adds it.
  function exported(html) {
    const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'shell-'));
    fs.mkdirSync(path.join(dir, 'assets', 'images'), { recursive: true });
    fs.writeFileSync(path.join(dir, 'assets', 'images', 'logo-color.0123abcd.png'), '');
    fs.writeFileSync(path.join(dir, 'index.html'), html);
    return dir;
  }
  const template = [
    '<script data-page-start></script>',
    "<script>var appScripts = '%NIMBRA_APP_SCRIPTS%';</script>",
    '<img class="logo color" data-nimbra-logo alt="" />',
    '<img class="logo white" data-nimbra-logo-white alt="" />',
    '<script src="/_expo/static/js/web/index-1.js" defer></script>',
    '<script src="/_expo/static/js/web/index-2.js" defer></script>',
  ].join('\n');

  /** The page's head script as the build wrote it in. */
  const headScript = (html) =>
    [...html.matchAll(/<script>([\s\S]*?)<\/script>/g)]
      .map((m) => m[1])
      .find((body) => body.includes('__nimbraShell'));

  it("fills in the host, the logos' and the app's addresses for the page script to use", () => {
    const dir = exported(template);
    const chunks = path.join(dir, '_expo', 'static', 'js', 'web');
    fs.mkdirSync(chunks, { recursive: true });
    fs.writeFileSync(path.join(chunks, 'ArticleBodyChunk-0a1b.js'), '');
    // A script on disk that the page has no tag for: it must turn up neither in the chunk list nor
    // in appScripts, which is built from the page's own tags.
    fs.writeFileSync(path.join(chunks, 'index-3c4d.js'), '');
    fillShell(dir, 'http://127.0.0.1:8971/');
    const html = fs.readFileSync(path.join(dir, 'index.html'), 'utf8');
    // The head script, bundled from the app's reading rules with the host and chunks written in.
    const head = headScript(html);
    // The host was given with a trailing slash and is written without it.
    expect(head).toContain('"http://127.0.0.1:8971"');
    expect(head).toContain('["/_expo/static/js/web/ArticleBodyChunk-0a1b.js"]');
    expect(head).toContain('channel/');
    expect(head).toContain('topic/');
    // The first segments of the app's own addresses, read from its routing.
    expect(head).toContain('"forgot-password"');
    expect(html).toContain('data-src="/assets/images/logo-color.0123abcd.png"');
    // A logo the export lacks requests nothing.
    expect(html).toContain('<img class="logo white" hidden alt="" />');
    // The page starts the scripts itself, in their order; a chunk the export lacks is left out.
    expect(html).not.toMatch(/<script src=/);
    // The array replaces the placeholder together with its quotes, so the page script gets an
    // array and not a string.
    expect(html).toContain(
      'var appScripts = ["/_expo/static/js/web/index-1.js","/_expo/static/js/web/index-2.js"];',
    );
  });

  it('writes each screen drawn whole to a file of its own, with its pictures and colours', () => {
    // The data-screen element marks where the login screen stands in the page. Its inline colour
    // uses a theme token, so the test covers colours as well as markup.
    const page = `<head><style></style></head><div data-screen="login" style="color:var(--nimbra-text)">`;
    const dir = exported(`${page}</div>${template}`);
    fs.writeFileSync(path.join(dir, 'assets', 'images', 'logo-white.0123abcd.png'), '');
    fillShell(dir, 'http://127.0.0.1:8971');
    const html = fs.readFileSync(path.join(dir, 'index.html'), 'utf8');
    const login = fs.readFileSync(path.join(dir, 'page-drawing', 'login.html'), 'utf8');
    // What the page's head script takes for a drawing, not the page a server answers with.
    expect(login.startsWith('<style data-page-drawing>')).toBe(true);
    expect(login).toContain('data-src="/assets/images/logo-white.0123abcd.png"');
    expect(login).not.toContain('@@');
    // Its rules under its own part; its entries neither focused nor typed in.
    expect(login).not.toMatch(/^#shell \./m);
    expect(login).toMatch(/<input tabindex="-1" readonly /);
    expect(login).not.toContain('loading="lazy"');
    // Not in the page, and its colours with it.
    expect(html).not.toContain('WELCOME!');
    // The colon makes this a declaration of the token, not a use through var(): the drawing brings
    // its own colours, but without the id that the page's colour style carries.
    expect(login).toContain('--nimbra-onSocial:');
    expect(login).not.toContain('id="theme-colors"');
    // This drawing is written although the test page has no element for that screen.
    expect(fs.existsSync(path.join(dir, 'page-drawing', 'velisto.html'))).toBe(true);
    // A part drawn from an answer likewise: its slots for the page's script, its rules under
    // its part, its date entry neither focused nor typed in, no day of the build's.
    const index = fs.readFileSync(path.join(dir, 'page-drawing', 'news-index.html'), 'utf8');
    expect(index.startsWith('<style data-page-drawing>')).toBe(true);
    // This and the next check work line by line: at least one rule must start with the part's own
    // class, and no line may start with another class directly under #shell.
    expect(index).toMatch(/^#shell \.index-top \./m);
    expect(index).not.toMatch(/^#shell \.(?!index-top)/m);
    for (const slot of ['stripactive', 'strip', 'day', 'picture', 'leadtitle', 'leadtopic']) {
      expect(index).toContain(`data-slot="${slot}"`);
    }
    expect(index).toMatch(/<input tabindex="-1" readonly /);
    expect(index).not.toMatch(/<input [^>]*(value|max)=/);
    expect(index).not.toContain('@@');
    expect(html).not.toContain('Index Berita Harian');
  });

  it('requests the icon font with the page and declares it where expo-font finds it', () => {
    // The shared template has no head, so this test puts one in front of it.
    const dir = exported(`<head></head>${template}`);
    fs.mkdirSync(path.join(dir, 'assets', 'assets', 'fonts'), { recursive: true });
    fs.writeFileSync(path.join(dir, 'assets', 'assets', 'fonts', 'nimbra-icon.4e85bc.ttf'), '');
    fillShell(dir, 'http://127.0.0.1:8971');
    const html = fs.readFileSync(path.join(dir, 'index.html'), 'utf8');
    const src = '/assets/assets/fonts/nimbra-icon.4e85bc.ttf';
    // The type is WOFF2 despite the .ttf name, as the font step writes WOFF2 bytes under the old
    // names. Browsers fetch fonts in anonymous CORS mode, so without crossorigin the preload would
    // not match and the font would be fetched twice.
    expect(html).toContain(
      `<link rel="preload" href="${src}" as="font" type="font/woff2" crossorigin />`,
    );
    expect(html).toContain(
      `<style id="expo-generated-fonts">@font-face{font-family:"nimbra-icon";src:url("${src}");`,
    );
  });

  // A scheme that is no web address, an http address with a quote and a closing script tag in it,
  // and a proper address of the wrong scheme.
  it.each(['javascript:alert(1)', 'http://x"</script><script>alert(1)//', 'ftp://host'])(
    'a host that is not a plain http(s) origin (%s) leaves the shell inert',
    (host) => {
      const dir = exported(template);
      fillShell(dir, host);
      const html = fs.readFileSync(path.join(dir, 'index.html'), 'utf8');
      // The head script is still written in; it just carries neither the refused host nor a local
      // address in its place.
      expect(headScript(html)).toBeDefined();
      expect(html).not.toContain(host);
      expect(html).not.toContain('127.0.0.1');
    },
  );
});

describe('the colours of the page shell', () => {
  const fs = require('node:fs');
  const { fillShell, readColorSets, themeColorsStyle } = require('./web-shell.mjs');
  const sets = readColorSets();

  /** "#abc", "#aabbcc" and "rgba(0, 0, 0, 0.2)" written one way, to compare them. */
  const norm = (color) => {
    const c = color.toLowerCase().replace(/\s+/g, '');
    // Only three-digit hex is widened: "#333" becomes "#333333", while "rgba(0, 0, 0, 0.2)" merely
    // loses its spaces.
    return /^#[0-9a-f]{3}$/.test(c) ? `#${[...c.slice(1)].map((d) => d + d).join('')}` : c;
  };

  it('reads the light and the dark set of the theme tokens', () => {
    expect(sets.light).toMatchObject({ background: '#fff', brand: '#072967', text: '#333333' });
    expect(sets.dark).toMatchObject({ background: '#121417', text: '#e4e6e9' });
    // Both sets need the same names: the dark rules override the light ones token by token, so a
    // token missing from the dark set would keep its light value on a dark page.
    expect(Object.keys(sets.dark).sort()).toEqual(Object.keys(sets.light).sort());
  });

  it('writes the tokens the page uses, light by default, dark for a dark system or choice', () => {
    const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'shell-colours-'));
    const page =
      '<head><style>#shell{background:var(--nimbra-background, #fff);color:var(--nimbra-text, #333)}</style></head>';
    fs.writeFileSync(path.join(dir, 'index.html'), page);
    fillShell(dir, 'http://127.0.0.1:8971');
    const html = fs.readFileSync(path.join(dir, 'index.html'), 'utf8');
    // Ahead of the page's own style, and only the two tokens it uses.
    expect(html.indexOf('id="theme-colors"')).toBeLessThan(html.indexOf('<style>#shell'));
    // The text colour is the token's #333333, not the page's fallback #333: values come from the
    // theme tokens as written there.
    expect(html).toContain(
      ':root{--nimbra-background:#fff;--nimbra-text:#333333;color-scheme:light;}',
    );
    const dark = '--nimbra-background:#121417;--nimbra-text:#e4e6e9;color-scheme:dark;';
    // The :not() lets a reader's choice of light win over a dark system; the separate data-theme
    // rule below does the reverse on a light system.
    expect(html).toContain(
      `@media (prefers-color-scheme: dark){:root:not([data-theme="light"]){${dark}}}`,
    );
    expect(html).toContain(`:root[data-theme="dark"]{${dark}}`);
    // The light set does have a brand colour, but this page never uses it, so it is left out.
    expect(html).not.toContain('--nimbra-brand');
  });

  it('stops the build on a colour the tokens do not have', () => {
    expect(() => themeColorsStyle('<p style="color:var(--nimbra-sepia)"></p>', sets)).toThrow(
      /no colour token sepia/,
    );
  });

  it("draws the unfilled page (the dev server's) in the light tokens' colours", () => {
    const template = fs.readFileSync(path.join(__dirname, '..', 'public', 'index.html'), 'utf8');
    // The optional bracket lets a fallback end in one of its own: in "var(--nimbra-x, rgba(0, 0,
    // 0, 0.2))" the first closing bracket belongs to the fallback and the second ends var(). A use
    // without a fallback does not match.
    const uses = [...template.matchAll(/var\(--nimbra-(\w+), ([^)]+\)?)\)/g)];
    // The parts rendered from the app's components carry no fallbacks; the hand-written ones do.
    expect(uses.length).toBeGreaterThan(2);
    for (const [, token, fallback] of uses) {
      // The token's name is compared along with the colour so that a failure says which token is
      // off.
      expect([token, norm(fallback)]).toEqual([token, norm(sets.light[token])]);
    }
  });
});

describe('the scripts of a web export', () => {
  const fs = require('node:fs');
  const { addCompileHints, COMPILE_HINT } = require('./compile-hints.mjs');

  it('are each marked once for eager compilation, as their first line', () => {
    const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'hints-'));
    const scripts = path.join(dir, '_expo', 'static', 'js', 'web');
    fs.mkdirSync(scripts, { recursive: true });
    fs.writeFileSync(path.join(scripts, 'index-1.js'), '__d(function(){},0,[]);');
    fs.writeFileSync(path.join(scripts, 'ArticleBody-2.js'), '__d(function(){},1,[]);');
    fs.writeFileSync(path.join(dir, 'index.html'), '<script></script>');
    // The count covers only scripts marked in this pass: two here, with index.html left out, and
    // none when the step runs again.
    expect(addCompileHints(dir)).toBe(2);
    // A second pass (a build step run again) leaves them as they are.
    expect(addCompileHints(dir)).toBe(0);
    // Read after both passes, the whole file must be one hint followed directly by the script, so
    // a doubled hint would fail. Any line break between them has to be part of COMPILE_HINT.
    expect(fs.readFileSync(path.join(scripts, 'index-1.js'), 'utf8')).toBe(
      `${COMPILE_HINT}__d(function(){},0,[]);`,
    );
    expect(fs.readFileSync(path.join(dir, 'index.html'), 'utf8')).toBe('<script></script>');
  });
});
