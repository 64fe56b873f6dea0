// Fills in what the page shell of a web export needs from the build: its head script, bundled
// from the app's reading rules (src/pageDrawing) with the API host it starts the first request
// on (the same EXPO_PUBLIC_API_HOST the bundle has inlined) written in, the hashed addresses of
// the logos (the template has none, so that it requests nothing unfilled) and of the app's
// scripts, which the page starts itself. Run after `expo export --platform web`.
import { spawnSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

// The tests load this file as CommonJS, where import.meta is not there.
/* global __dirname */
const here =
  typeof __dirname === 'string' ? __dirname : path.dirname(fileURLToPath(import.meta.url));
// esbuild is loaded when the shell is filled, not with this module: the test command imports it
// before it has installed the dependencies of a fresh checkout.
const buildSync = (options) =>
  createRequire(path.join(here, 'web-shell.mjs'))('esbuild').buildSync(options);
const TOKENS = path.join(here, '..', 'src', 'components', 'tokens.ts');
const HEAD_SCRIPT = path.resolve(here, '..', 'src', 'pageDrawing', 'headScript.ts');
const DRAWING = path.resolve(here, '..', 'src', 'pageDrawing', 'drawing.tsx');
const SHIMS = path.resolve(here, '..', 'src', 'pageDrawing', 'shims');

// Read as the build's own environment (not the inlined EXPO_PUBLIC_* of app code).
const { env } = process;

function findFile(dir, pattern) {
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) {
      const found = findFile(full, pattern);
      if (found) return found;
    } else if (pattern.test(entry.name)) return full;
  }
  return null;
}

/** The page address of the export's file named `pattern` (its one match), or null. */
function addressOf(base, pattern) {
  const found = findFile(base, pattern);
  return found
    ? `/${path.relative(base, found).split(path.sep).map(encodeURIComponent).join('/')}`
    : null;
}

/** A JavaScript string literal that is safe inside an HTML script element. */
function scriptString(value) {
  return JSON.stringify(value).replace(/</g, '\\u003c');
}

/**
 * The page's head script, bundled from the app's own reading rules (src/pageDrawing) into one
 * minified IIFE with the API host, the article chunks and the first path segments of the app's
 * own addresses (read from its routing by the drawing's build) written in. The page's policy
 * hashes it from the built page (scripts/serve-static.mjs), so it changes with each build freely.
 */
export function headScript(host, articleChunks, ownSegments) {
  const { outputFiles } = buildSync({
    entryPoints: [HEAD_SCRIPT],
    bundle: true,
    write: false,
    format: 'iife',
    minify: true,
    target: ['es2019'],
    platform: 'browser',
    legalComments: 'none',
    define: {
      __NIMBRA_API_HOST__: JSON.stringify(host),
      __NIMBRA_ARTICLE_CHUNKS__: JSON.stringify(articleChunks),
      __NIMBRA_OWN_SEGMENTS__: JSON.stringify(ownSegments),
    },
    logLevel: 'silent',
  });
  const code = outputFiles[0].text.trim();
  // Nothing in it may end the script element it goes in.
  if (/<\/script|<!--/i.test(code)) throw new Error('web-shell: the head script cannot be inlined');
  return code;
}

/**
 * The page's first drawing from the app's own components (src/pageDrawing/drawing.tsx), rendered
 * by react-native-web in this process: bundled for Node with react-native read as
 * react-native-web, and what has no meaning at build time (font loading) stubbed.
 */
let drawn = null;

export function pageDrawing() {
  drawn = drawn ?? drawOnce();
  return drawn;
}

function drawOnce() {
  const dir = mkdtempSync(path.join(os.tmpdir(), 'page-drawing-'));
  const outfile = path.join(dir, 'drawing.cjs');
  try {
    buildSync({
      entryPoints: [DRAWING],
      outfile,
      bundle: true,
      platform: 'node',
      format: 'cjs',
      target: ['node20'],
      jsx: 'automatic',
      resolveExtensions: ['.web.tsx', '.web.ts', '.web.js', '.tsx', '.ts', '.js', '.json'],
      // Packages that ship JSX in .js files.
      // A bundled picture is its name in the drawing: the export's hashed address is filled in
      // after (fillShell).
      loader: { '.js': 'jsx', '.png': 'file', '.ttf': 'file' },
      assetNames: '[name]',
      publicPath: '@@asset:',
      alias: {
        'react-native': 'react-native-web',
        'expo-font': path.join(SHIMS, 'expoFont.ts'),
        'expo-image': path.join(SHIMS, 'expoImage.tsx'),
      },
      define: { __DEV__: 'false', 'process.env.NODE_ENV': '"production"' },
      footer: { js: 'process.stdout.write(JSON.stringify(module.exports.drawPage()));' },
      logLevel: 'silent',
    });
    // Run in a process of its own, so that nothing of react-native-web's state stays here.
    const run = spawnSync(process.execPath, [outfile], { encoding: 'utf8' });
    if (run.status !== 0) throw new Error(`web-shell: the page's drawing failed\n${run.stderr}`);
    return JSON.parse(run.stdout);
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

export function fillShell(dir, apiHost = env.EXPO_PUBLIC_API_HOST || 'http://127.0.0.1:8787') {
  const base = path.resolve(dir);
  const file = path.join(base, 'index.html');
  const host = apiHost.replace(/\/+$/, '');
  // Only a plain http(s) origin goes into the page; anything else leaves the shell inert.
  const safeHost = /^https?:\/\/[^\s"'<>\\/?#]+$/i.test(host) ? host : '';
  const assetAddress = (name) => addressOf(base, new RegExp(`^${name}\\.[0-9a-f]+\\.png$`));
  const asset = (name) => {
    const address = assetAddress(name);
    return address ? `data-src="${address}"` : 'hidden';
  };
  const template = readFileSync(file, 'utf8');
  // The app's scripts are started by the page's own script (index.html), in their order: on
  // the front page only once its first headline is drawn (downloaded beside the headline's
  // picture, they held its drawing back), elsewhere at once.
  const scripts = [];
  const withoutScripts = template.replace(
    /<script src="(\/[^"<>]+\.js)" defer><\/script>\n?/g,
    (_, src) => {
      scripts.push(src);
      return '';
    },
  );
  // The chunks an article address needs, started beside the app's own scripts there.
  const article = ['ArticleScreen', 'ArticleBodyChunk']
    .map((name) => addressOf(base, new RegExp(`^${name}-[0-9a-f]+\\.js$`)))
    .filter(Boolean);
  const drawing = pageDrawing();
  const html = withoutScripts
    .replace(
      '<!-- page-drawing:style -->',
      () => `<style id="page-drawing-style">\n${drawing.style}\n</style>`,
    )
    .replace('<!-- page-drawing:home-bar -->', () => drawing.homeBar)
    .replace('<!-- page-drawing:headline -->', () => drawing.headline)
    .replace('<!-- page-drawing:dots -->', () => drawing.dots)
    .replace('<!-- page-drawing:tabs -->', () => drawing.tabs)
    .replace('<!-- page-drawing:article -->', () => drawing.article)
    .replace('<!-- page-drawing:article-bar -->', () => drawing.articleBar)
    .replace('<!-- page-drawing:strip -->', () => drawing.strip)
    .replace('<!-- page-drawing:channel-section -->', () => drawing.channelSection)
    .replace('<!-- page-drawing:topic -->', () => drawing.topic)
    .replace(
      '<script data-page-start></script>',
      () => `<script>${headScript(safeHost, article, drawing.ownSegments)}</script>`,
    )
    .replace(/(['"])%NIMBRA_APP_SCRIPTS%\1/g, scriptString(scripts))
    // The white logo sits over the first headline picture, the coloured one on white. Only the
    // front page shows them: the page's script gives them their address there.
    .replace('data-nimbra-logo-white', asset('logo-white'))
    .replace('data-nimbra-logo', asset('logo-color'));
  const withAssets = (text) =>
    text
      .replace(/data-asset="@@asset:\/?([\w-]+)\.png"/g, (_, name) => asset(name))
      // A picture of the drawing's own (the article bar's back arrow): its element is given its
      // address where it shows, its ground picture at once (only a shown box loads it).
      .replace(/ src="@@asset:\/?([\w-]+)\.png"/g, (_, name) => ` ${asset(name)}`)
      .replace(/@@asset:\/?([\w-]+)\.png/g, (_, name) => assetAddress(name) ?? '');
  writeFileSync(file, withThemeColors(withFonts(base, withAssets(html))));
  // The screens drawn whole and the parts drawn from an answer, each a file of its own that the page fetches where it shows
  // (page-drawing/<name>.html): in the page, they would make it longer for every address.
  mkdirSync(path.join(base, 'page-drawing'), { recursive: true });
  // Each with the colours it uses (the page has only its own).
  for (const [name, markup] of Object.entries({ ...drawing.screens, ...drawing.parts })) {
    const colors = themeColorsStyle(markup).replace(' id="theme-colors"', '');
    writeFileSync(path.join(base, 'page-drawing', `${name}.html`), withAssets(markup + colors));
  }
}

/**
 * The light and dark colour sets of the app's tokens (src/components/tokens.ts), token by
 * token; only the colours written as one string are read (the page has no use for the rest).
 */
export function readColorSets(source = readFileSync(TOKENS, 'utf8')) {
  const set = (name) => {
    const body = new RegExp(`export const ${name}: ColorTokens = \\{([\\s\\S]*?)\\n\\};`).exec(
      source,
    );
    if (!body) throw new Error(`web-shell: ${name} not found in the theme tokens`);
    const colors = {};
    for (const [, token, value] of body[1].matchAll(/^\s*(\w+): '([^'\n]*)',$/gm)) {
      // A colour only: nothing that could end the declaration or the style element.
      if (/^[#\w(),.%\s-]+$/.test(value)) colors[token] = value;
    }
    return colors;
  };
  return { light: set('lightColors'), dark: set('darkColors') };
}

/**
 * The page's own drawing takes its colours from the tokens, as CSS variables: the light set,
 * the dark one where the system is dark and the reader has not chosen light (the page's head
 * script marks a choice on the root as data-theme, as the app does once it runs), and the dark
 * one wherever dark is chosen. Only the tokens the page uses are written.
 */
export function themeColorsStyle(html, sets = readColorSets()) {
  const used = [...new Set([...html.matchAll(/var\(--nimbra-(\w+)/g)].map((m) => m[1]))].sort();
  const unknown = used.filter((token) => !(token in sets.light) || !(token in sets.dark));
  if (unknown.length > 0) throw new Error(`web-shell: no colour token ${unknown.join(', ')}`);
  const block = (colors, scheme) =>
    `${used.map((token) => `--nimbra-${token}:${colors[token]};`).join('')}color-scheme:${scheme};`;
  return (
    `<style id="theme-colors">\n` +
    `:root{${block(sets.light, 'light')}}\n` +
    `@media (prefers-color-scheme: dark){:root:not([data-theme="light"]){${block(sets.dark, 'dark')}}}\n` +
    `:root[data-theme="dark"]{${block(sets.dark, 'dark')}}\n` +
    `html,body{background-color:var(--nimbra-background);}\n` +
    `</style>\n`
  );
}

function withThemeColors(html) {
  if (!html.includes('var(--nimbra-')) return html;
  // Ahead of every other style, so that the first drawing is already in the reader's colours.
  return html.replace(/<style\b/, (first) => `${themeColorsStyle(html)}${first}`);
}

// The app's faces, declared by the page itself so that the page's own drawing is in them from
// the start; the app keeps a page's declarations (the same id) instead of adding its own.
const FACES = [
  ['Open Sans', '400', 'OpenSans_400Regular'],
  ['Open Sans', '700', 'OpenSans_700Bold'],
  ['Montserrat', '700', 'Montserrat_700Bold'],
  ['Montserrat-Bold', '100 900', 'Montserrat_700Bold'],
];

// The export's fonts are WOFF2 under their .ttf names (written so by subset-fonts.mjs).
function withFonts(base, html) {
  return html.replace('</head>', `${textFaces(base)}${iconFace(base)}</head>`);
}

function textFaces(base) {
  const rules = [];
  for (const [family, weight, name] of FACES) {
    const src = addressOf(base, new RegExp(`^${name}\\.[0-9a-f]+\\.ttf$`));
    // A face the export lacks leaves the declarations to the app.
    if (!src) return '';
    rules.push(
      `@font-face{font-family:"${family}";src:url("${src}") format("woff2");` +
        `font-weight:${weight};font-style:normal;font-display:swap;}`,
    );
  }
  return `<style id="app-font-faces">\n${rules.join('\n')}\n</style>\n`;
}

// The icon font, requested with the page and declared where expo-font looks for the faces it
// has added (it then adds none), so that icons are laid out once, in their own font, instead
// of in fallback glyphs first and again when the font comes in after the app has started.
function iconFace(base) {
  const src = addressOf(base, /^nimbra-icon\.[0-9a-f]+\.ttf$/);
  if (!src) return '';
  return (
    `<link rel="preload" href="${src}" as="font" type="font/woff2" crossorigin />\n` +
    `<style id="expo-generated-fonts">@font-face{font-family:"nimbra-icon";src:url("${src}");` +
    `font-display:auto}</style>\n`
  );
}

if (process.argv[1] && process.argv[1].endsWith('web-shell.mjs')) {
  fillShell(process.argv[2] ?? 'dist', process.argv[3]);
}
