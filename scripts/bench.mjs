// npm run bench: load figures of the release web build, served compressed, in headless
// chromium at phone size with 4x CPU slowdown against a fresh local API, beside a floor
// page that fetches the same front-page JSON and paints the same headline. Both sides are
// measured in the same run, interleaved, so that the machine's load falls on both alike.
// Prints figures; nothing fails on them.
import {
  existsSync,
  mkdirSync,
  readdirSync,
  readFileSync,
  rmSync,
  statSync,
  writeFileSync,
} from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import { chromium } from 'playwright-core';

import { listBench } from './bench-lists.mjs';
import { findChromium } from './browser.mjs';
import { bin, buildWeb, ensureDeps, freePort, root, start, waitFor } from './lib.mjs';
import { serveStatic } from './serve-static.mjs';

ensureDeps();
const RUNS = Number(process.env.BENCH_RUNS ?? 5);
const LIGHTHOUSE = process.env.BENCH_LIGHTHOUSE !== '0';
const LISTS = process.env.BENCH_LISTS !== '0';
// The corpus of real article bodies takes minutes; a before/after run of another figure can skip it.
const CORPUS = process.env.BENCH_CORPUS !== '0';
// Lighthouse's score moves by several points from one run to the next on the same build (its
// own guidance is the median of five), so each page is run this many times, pages in turn.
const LIGHTHOUSE_RUNS = Math.max(1, Number(process.env.BENCH_LIGHTHOUSE_RUNS ?? 5));
const VIEWPORT = { width: 360, height: 740 };
const executablePath = findChromium();
if (!executablePath) {
  console.error('chromium not found (apt-get install -y chromium, or set CHROMIUM_PATH)');
  process.exit(1);
}

const apiPort = Number(process.env.API_PORT) || (await freePort());
const webPort = Number(process.env.WEB_PORT) || (await freePort());
const floorPort = await freePort();
const apiUrl = `http://127.0.0.1:${apiPort}`;
const webUrl = `http://127.0.0.1:${webPort}`;
const floorUrl = `http://127.0.0.1:${floorPort}`;
// BENCH_OUT with BENCH_SKIP_BUILD=1 measures a build made before (a baseline beside a change).
const outDir = path.resolve(root, process.env.BENCH_OUT ?? 'dist-bench');
const floorDir = path.join(root, '.e2e-data', `bench-floor-${process.pid}`);
const dataDir = path.join(root, '.e2e-data', `bench-${process.pid}`);
for (const dir of [dataDir, floorDir]) {
  rmSync(dir, { recursive: true, force: true });
  mkdirSync(dir, { recursive: true });
}

if (
  process.env.BENCH_SKIP_BUILD !== '1' &&
  buildWeb(outDir, { EXPO_PUBLIC_API_HOST: apiUrl }) !== 0
) {
  process.exit(1);
}

// The floor: no framework, the same request as the app, the first headline's picture and
// title painted as soon as the answer is in.
writeFileSync(
  path.join(floorDir, 'index.html'),
  `<!doctype html><html lang="id"><meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1"><title>Floor</title>
<body style="margin:0;font-family:sans-serif"><main id="m"></main><script>
fetch(${JSON.stringify(apiUrl)} + '/channel/0?v=2019', { headers: { 'X-Platform': 'web' } })
  .then((r) => r.json())
  .then((a) => {
    const h = a.headline.contents[0], d = document.createElement('div'), i = new Image();
    d.setAttribute('aria-label', h.title); i.src = h.thumbnail; i.alt = '';
    i.style.cssText = 'width:100%;height:240px;object-fit:cover;display:block';
    const t = document.createElement('h1'); t.textContent = h.title;
    d.append(i, t); document.getElementById('m').append(d);
  });
</script></body></html>
`,
);

const api = start(bin('tsx'), ['server/main.ts', '--reset'], {
  env: { API_PORT: String(apiPort), API_DATA_DIR: dataDir },
  stdio: ['ignore', 'ignore', 'inherit'],
});
const web = await serveStatic(outDir, webPort);
const floor = await serveStatic(floorDir, floorPort);
await waitFor(`${apiUrl}/menu?v=2019`);

const CHROME_FLAGS = [
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--no-first-run',
  '--disable-quic',
  '--disable-gpu',
];
const browser = await chromium.launch({ executablePath, args: CHROME_FLAGS });

function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

// Layout shifts the reader did not cause, summed from the start of the page.
function watchLayoutShift() {
  window.__cls = 0;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) if (!entry.hadRecentInput) window.__cls += entry.value;
  }).observe({ type: 'layout-shift', buffered: true });
}

/**
 * Loads `url` in a fresh phone-sized page with 4x CPU slowdown and waits for `ready` (run in
 * the page; true once the wanted content is painted). Counts the scripts that arrived
 * before, gzipped, and the layout shift until the network has gone quiet.
 */
async function measure(url, ready, arg, then) {
  const context = await browser.newContext({
    viewport: VIEWPORT,
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
  });
  const page = await context.newPage();
  await page.addInitScript(watchLayoutShift);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  const scripts = new Map();
  let done = false;
  const pending = [];
  page.on('response', (response) => {
    if (done || response.request().resourceType() !== 'script') return;
    const name = new URL(response.url()).pathname.split('/').pop();
    pending.push(
      response.body().then(
        (body) => scripts.set(name, gzipSync(body).length),
        // A response body can vanish with a navigation; it is not counted.
        () => undefined,
      ),
    );
  });
  const counted = async () => {
    await Promise.all(pending);
    return [...scripts.values()].reduce((a, b) => a + b, 0);
  };
  const started = Date.now();
  await page.goto(url);
  await page.waitForFunction(ready, arg, { timeout: 60000, polling: 'raf' });
  const elapsed = Date.now() - started;
  const bytes = await counted();
  const names = [...scripts.keys()];
  // Then, for the front page: until the app itself shows the headline (the page's own
  // drawing gone), with the scripts it has loaded by then.
  let app = null;
  if (then) {
    await page.waitForFunction(then, arg, { timeout: 60000, polling: 'raf' });
    app = { elapsed: Date.now() - started, bytes: await counted() };
  }
  done = true;
  await page.waitForLoadState('networkidle').catch(() => undefined);
  const cls = await page.evaluate(() => window.__cls);
  await context.close();
  return { elapsed, bytes, cls, scripts: names, app };
}

/**
 * Loads the front page as `measure` does and, from the moment its first headline is painted,
 * taps that headline again and again until the article screen shows: the time until the app
 * answers a reader, with the scripts loaded by then (gzipped).
 */
async function measureTapToOpen(url, title) {
  const context = await browser.newContext({
    viewport: VIEWPORT,
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
  });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  const scripts = new Map();
  const pending = [];
  let done = false;
  page.on('response', (response) => {
    if (done || response.request().resourceType() !== 'script') return;
    const name = new URL(response.url()).pathname.split('/').pop();
    pending.push(
      response.body().then(
        (body) => scripts.set(name, gzipSync(body).length),
        () => undefined,
      ),
    );
  });
  const started = Date.now();
  await page.goto(url);
  await page.waitForFunction(headlinePainted, title, { timeout: 60000, polling: 'raf' });
  let taps = 0;
  for (; taps < 600; taps += 1) {
    const centre = await page.evaluate(headlineCentre, title);
    if (centre) await page.touchscreen.tap(centre.x, centre.y);
    const opened = await page
      .waitForFunction(articleShown, null, { timeout: 100, polling: 'raf' })
      .then(
        () => true,
        () => false,
      );
    if (opened) break;
  }
  const elapsed = Date.now() - started;
  done = true;
  await Promise.all(pending);
  const bytes = [...scripts.values()].reduce((a, b) => a + b, 0);
  await context.close();
  return { elapsed, bytes, scripts: [...scripts.keys()], taps: taps + 1 };
}

/**
 * The service worker's figures, in one phone context: a first visit installs the worker, then
 * RUNS repeat visits online and RUNS reloads offline, each to the first headline painted, and
 * what the origin stores by then. A fresh context per run would never meet the worker.
 */
async function measureWithWorker(url, title) {
  const context = await browser.newContext({
    viewport: VIEWPORT,
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    serviceWorkers: 'allow',
  });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  const painted = () =>
    page.waitForFunction(headlinePainted, title, { timeout: 60000, polling: 'raf' });
  await page.goto(url);
  await painted();
  await page.evaluate(async () => {
    await navigator.serviceWorker.ready;
    if (navigator.serviceWorker.controller) return;
    await new Promise((resolve) =>
      navigator.serviceWorker.addEventListener('controllerchange', resolve, { once: true }),
    );
  });
  const timed = async () => {
    const started = Date.now();
    await page.reload();
    await painted();
    return Date.now() - started;
  };
  const repeat = [];
  for (let i = 0; i < RUNS; i += 1) repeat.push(await timed());
  // The query cache is saved a second after its last change: offline, it is what is shown.
  await page.waitForFunction(
    async () => (await indexedDB.databases()).some((db) => db.name === 'nimbra-cache'),
    null,
    { timeout: 60000, polling: 200 },
  );
  await context.setOffline(true);
  const offline = [];
  for (let i = 0; i < RUNS; i += 1) offline.push(await timed());
  const storage = await page.evaluate(async () => {
    const { usage } = await navigator.storage.estimate();
    const caches_ = {};
    for (const name of await caches.keys()) {
      caches_[name] = (await (await caches.open(name)).keys()).length;
    }
    return { usage, caches: caches_ };
  });
  await context.close();
  return {
    repeat: median(repeat),
    repeatAll: repeat,
    offline: median(offline),
    offlineAll: offline,
    storage,
  };
}

async function apiGet(route) {
  const res = await fetch(`${apiUrl}/${route}${route.includes('?') ? '&' : '?'}v=2019`, {
    headers: { 'X-Platform': 'web' },
  });
  return res.json();
}

const textOf = (html) =>
  html
    .replace(/<[^>]+>/g, '')
    .replace(/&[a-z]+;/g, ' ')
    .trim();

// The first headline slide (the app's button named from its title, the page shell's drawing of
// it, or the floor's labelled block) counts once it is on screen with its picture loaded and its
// title drawn.
function headlinePainted(title) {
  const slide = [
    ...document.querySelectorAll('[role="button"], [aria-label], [data-first-headline]'),
  ].find(
    (el) =>
      el.textContent.includes(title) &&
      el.querySelector('img') &&
      el.getBoundingClientRect().width > 0,
  );
  const img = slide?.querySelector('img');
  return Boolean(img && img.complete && img.naturalWidth > 0);
}

function appHeadlinePainted(title) {
  if (document.getElementById('shell')) return false;
  const slide = [...document.querySelectorAll('#root [role="button"]')].find(
    (el) => el.textContent.includes(title) && el.getBoundingClientRect().width > 0,
  );
  const img = slide?.querySelector('img');
  return Boolean(img && img.complete && img.naturalWidth > 0);
}

/** The middle of the first headline's picture as drawn now (the page's or the app's). */
function headlineCentre(title) {
  const slide = [
    ...document.querySelectorAll('[role="button"], [aria-label], [data-first-headline]'),
  ].find(
    (el) =>
      el.textContent.includes(title) &&
      el.querySelector('img') &&
      el.getBoundingClientRect().width > 0,
  );
  const rect = slide?.querySelector('img')?.getBoundingClientRect();
  return rect ? { x: rect.left + rect.width / 2, y: rect.top + rect.height / 2 } : null;
}

/** The article screen is on screen (its scroller drawn inside the viewport). */
function articleShown() {
  const scroller = document.querySelector('[data-testid="detail-scroll"]');
  const rect = scroller?.getBoundingClientRect();
  return Boolean(rect && rect.width > 0 && rect.left < window.innerWidth && rect.right > 0);
}

function articlePainted([title, paragraph]) {
  const text = document.body.innerText;
  return text.includes(title) && text.includes(paragraph);
}

/** Runs the sides one after another, RUNS times, and gives each side's runs. */
async function interleaved(sides) {
  const runs = sides.map(() => []);
  for (let i = 0; i < RUNS; i += 1) {
    for (const [index, side] of sides.entries()) {
      runs[index].push(
        side.tap
          ? await measureTapToOpen(side.url, side.arg)
          : await measure(side.url, side.ready, side.arg, side.then),
      );
    }
  }
  return runs.map((list) => {
    // The run whose byte count is the median: its bytes and its files are printed together.
    const middle = [...list].sort((a, b) => a.bytes - b.bytes)[Math.floor(list.length / 2)];
    return {
      ms: median(list.map((r) => r.elapsed)),
      scripts: middle.scripts,
      kb: middle.bytes / 1024,
      cls: median(list.map((r) => r.cls ?? 0)),
      all: list.map((r) => r.elapsed),
      app: list[0].app
        ? {
            ms: median(list.map((r) => r.app.elapsed)),
            kb: median(list.map((r) => r.app.bytes)) / 1024,
          }
        : null,
    };
  });
}

function exportFiles(dir) {
  const files = [];
  const walk = (at) => {
    for (const entry of readdirSync(at, { withFileTypes: true })) {
      const full = path.join(at, entry.name);
      if (entry.isDirectory()) walk(full);
      else if (!/\.(gz|br)$/.test(entry.name)) files.push(full);
    }
  };
  walk(dir);
  return files;
}

async function lighthouseRun(url, port) {
  const { default: lighthouse } = await import('lighthouse');
  const result = await lighthouse(url, {
    port,
    output: 'json',
    logLevel: 'error',
    onlyCategories: ['performance', 'accessibility'],
  });
  const { categories, audits } = result.lhr;
  const metric = (id) => audits[id]?.displayValue ?? '-';
  const costly = Object.values(audits)
    .filter(
      (a) =>
        a.details?.overallSavingsMs > 0 ||
        (a.score !== null && a.score < 1 && a.details?.type === 'opportunity'),
    )
    .sort((a, b) => (b.details?.overallSavingsMs ?? 0) - (a.details?.overallSavingsMs ?? 0))
    .slice(0, 5)
    .map((a) => `${a.id} (${Math.round(a.details?.overallSavingsMs ?? 0)} ms)`);
  const failedA11y = categories.accessibility.auditRefs
    .map((ref) => audits[ref.id])
    .filter((a) => a.score !== null && a.score < 1)
    .map((a) => a.id);
  // What Lighthouse took as the largest paint, and where its time went (load delay, load time,
  // render delay), so that a slow paint says which element and which phase cost it.
  const lcpParts = audits['largest-contentful-paint-element']?.details?.items ?? [];
  const lcpNode = lcpParts[0]?.items?.[0]?.node;
  const phases = (lcpParts[1]?.items ?? [])
    .map((phase) => `${phase.phase} ${Math.round(phase.timing)} ms`)
    .join(', ');
  const lcpElement = lcpNode
    ? `${lcpNode.selector ?? ''} ${String(lcpNode.snippet ?? '').slice(0, 160)}${phases ? ` (${phases})` : ''}`
    : '';
  return {
    lcpElement,
    performance: Math.round(categories.performance.score * 100),
    tbt: Math.round(audits['total-blocking-time']?.numericValue ?? 0),
    accessibility: Math.round(categories.accessibility.score * 100),
    metrics: `FCP ${metric('first-contentful-paint')}, LCP ${metric('largest-contentful-paint')}, TBT ${metric('total-blocking-time')}, CLS ${metric('cumulative-layout-shift')}`,
    costly,
    failedA11y,
  };
}

/** The run with the median performance score, and every run's score and blocking time. */
function medianRun(runs) {
  const sorted = [...runs].sort((a, b) => a.performance - b.performance || a.tbt - b.tbt);
  return { ...sorted[Math.floor(sorted.length / 2)], runs };
}

async function lighthouseAll(pages) {
  const { launch } = await import('chrome-launcher');
  const chrome = await launch({
    chromePath: executablePath,
    chromeFlags: ['--headless=new', '--no-sandbox', ...CHROME_FLAGS],
  });
  try {
    const runs = pages.map(() => []);
    for (let i = 0; i < LIGHTHOUSE_RUNS; i += 1) {
      for (const [index, [, url]] of pages.entries()) {
        runs[index].push(await lighthouseRun(url, chrome.port));
      }
    }
    return pages.map(([label], index) => [label, medianRun(runs[index])]);
  } finally {
    await chrome.kill();
  }
}

const kb = (n) => `${(n / 1024).toFixed(1)} KB`;

// Real publishers' bodies (test data kept beside the repository, never copied in), each in the
// article screen once: the seeded answer with the body swapped in, timed to its first paragraph.
async function corpusSlowest() {
  const file = [
    process.env.CORPUS_DIR,
    path.join(root, '../../shared/corpus'),
    '/work/shared/corpus',
  ]
    .filter(Boolean)
    .map((dir) => path.join(dir, 'real-article-bodies.json'))
    .find((candidate) => existsSync(candidate));
  if (!file) return null;
  const bodies = JSON.parse(readFileSync(file, 'utf8'));
  const seeded = await apiGet('detail/a1b2c3');
  const timings = [];
  for (const [i, body] of bodies.entries()) {
    const line = body.content.split(/\r?\n|<\/p>/).find((l) => textOf(l).length > 20);
    if (!line) continue;
    const words = textOf(line).replace(/\s+/g, ' ').split(' ').slice(0, 4).join(' ');
    const context = await browser.newContext({
      viewport: VIEWPORT,
      isMobile: true,
      hasTouch: true,
    });
    const page = await context.newPage();
    await page.route(/\/detail\/corpus-\d+(\?|$)/, (route) =>
      route.fulfill({
        json: { ...seeded, contents: { ...seeded.contents, content: body.content } },
      }),
    );
    const started = Date.now();
    try {
      await page.goto(`${webUrl}/detail/corpus-${i}`);
      await page.waitForFunction(
        (w) => document.body.innerText.replace(/\s+/g, ' ').includes(w),
        words,
        {
          timeout: 20000,
          polling: 'raf',
        },
      );
      timings.push({ source: body.source, ms: Date.now() - started });
    } catch {
      // A paragraph the renderer words differently (entities, split inline tags): not timed.
    }
    await context.close();
  }
  if (timings.length === 0) return null;
  timings.sort((a, b) => b.ms - a.ms);
  return {
    count: timings.length,
    slowest: timings[0],
    median: timings[Math.floor(timings.length / 2)].ms,
  };
}

try {
  const front = await apiGet('channel/0');
  const firstHeadline = front.headline.contents[0].title;
  const [app, floorSide, usable] = await interleaved([
    { url: `${webUrl}/`, ready: headlinePainted, arg: firstHeadline, then: appHeadlinePainted },
    { url: `${floorUrl}/`, ready: headlinePainted, arg: firstHeadline },
    { url: `${webUrl}/`, tap: true, arg: firstHeadline },
  ]);

  const worker = await measureWithWorker(`${webUrl}/`, firstHeadline);

  const articles = (process.env.BENCH_ARTICLES ?? 'a1b2c3,l4p0r1').split(',').filter(Boolean);
  const articleSides = [];
  for (const hash of articles) {
    const { contents } = await apiGet(`detail/${hash}`);
    const firstLine = contents.content.split(/\r?\n/).find((line) => textOf(line).length > 20);
    articleSides.push({
      hash,
      size: `${contents.content.split('\n').length} lines, ${(contents.content.match(/<img/g) ?? []).length} pictures`,
      url: `${webUrl}/detail/${hash}`,
      ready: articlePainted,
      arg: [contents.title, textOf(firstLine).slice(0, 40)],
    });
  }
  const articleRuns = await interleaved(articleSides);

  const files = exportFiles(outDir).map((file) => {
    const body = readFileSync(file);
    return {
      name: path.relative(outDir, file),
      raw: statSync(file).size,
      gz: gzipSync(body).length,
    };
  });
  const js = files.filter((f) => f.name.endsWith('.js'));
  const firstLoad = new Set(app.scripts);

  console.log(
    `\n== Bench (${VIEWPORT.width}x${VIEWPORT.height}, 4x CPU slowdown, median of ${RUNS})`,
  );
  console.log(
    `First headline: app ${app.ms} ms ÷ floor ${floorSide.ms} ms = ${(app.ms / floorSide.ms).toFixed(1)}×` +
      `   (app runs ${app.all.join(', ')}; floor runs ${floorSide.all.join(', ')})`,
  );
  console.log(
    `JS before the first headline, gzipped: ${app.kb.toFixed(1)} KB (${app.scripts.length} files)`,
  );
  console.log(
    `The app itself showing that headline (the page's drawing gone): ${app.app.ms} ms, ` +
      `${app.app.kb.toFixed(1)} KB gzipped JS loaded by then`,
  );
  console.log(
    `A tap on the first headline opens its article: ${usable.ms} ms ÷ floor ${floorSide.ms} ms = ` +
      `${(usable.ms / floorSide.ms).toFixed(1)}×, ${usable.kb.toFixed(1)} KB gzipped JS loaded by then` +
      `   (runs ${usable.all.join(', ')})`,
  );
  console.log(`Layout shift on the front page while it loads: ${app.cls.toFixed(3)}`);
  console.log(
    `Repeat visit with the service worker: ${worker.repeat} ms ÷ floor ${floorSide.ms} ms = ${(worker.repeat / floorSide.ms).toFixed(1)}×` +
      `   (runs ${worker.repeatAll.join(', ')})`,
  );
  console.log(
    `Offline reload to the first headline: ${worker.offline} ms   (runs ${worker.offlineAll.join(', ')})`,
  );
  const cached = Object.entries(worker.storage.caches)
    .map(([name, count]) => `${name} ${count}`)
    .join(', ');
  console.log(
    `Storage used by then: ${kb(worker.storage.usage ?? 0)} as the browser counts it ` +
      `(pictures without CORS are counted padded); cache entries: ${cached}`,
  );
  for (const [index, side] of articleSides.entries()) {
    const r = articleRuns[index];
    console.log(
      `Article ${side.hash} (${side.size}): ${r.ms} ms to headline and first paragraph, ${r.kb.toFixed(1)} KB gzipped JS`,
    );
  }
  if (articleRuns.length >= 2) {
    console.log(`Long article ÷ short one: ${(articleRuns[1].ms / articleRuns[0].ms).toFixed(2)}`);
  }
  const corpus = CORPUS ? await corpusSlowest() : null;
  if (corpus) {
    console.log(
      `Corpus (${corpus.count} real bodies, once each): slowest to first paragraph ${corpus.slowest.source} ${corpus.slowest.ms} ms; median ${corpus.median} ms`,
    );
  }
  console.log(
    `\nExport: ${files.length} files, ${kb(files.reduce((a, f) => a + f.raw, 0))} in all; JS ${kb(js.reduce((a, f) => a + f.raw, 0))}, gzipped ${kb(js.reduce((a, f) => a + f.gz, 0))}`,
  );
  console.log('JS chunks (gzipped / raw; * = loaded before the first headline):');
  for (const f of js.sort((a, b) => b.gz - a.gz)) {
    const mark = firstLoad.has(path.basename(f.name)) ? '*' : ' ';
    console.log(
      `  ${mark} ${kb(f.gz).padStart(10)} / ${kb(f.raw).padStart(10)}  ${path.basename(f.name)}`,
    );
  }
  const heavy = files.filter((f) => !f.name.endsWith('.js') && f.raw > 50 * 1024);
  for (const f of heavy) console.log(`    other: ${kb(f.raw)} (${kb(f.gz)} gzipped)  ${f.name}`);
  // The entry chunk is the one script of the app's own that the page names.
  const shellPage = readFileSync(path.join(outDir, 'index.html'), 'utf8');
  const main = js.find((f) => /^index-/.test(path.basename(f.name)) && shellPage.includes(f.name));

  const goals = [];
  const goal = (what, measured, target, met) => goals.push([what, measured, target, met]);
  goal(
    'Tap on the first headline opens it ÷ floor headline',
    `${(usable.ms / floorSide.ms).toFixed(1)}× (${usable.ms} ÷ ${floorSide.ms} ms)`,
    '≤ 2.5×',
    usable.ms / floorSide.ms <= 2.5,
  );
  goal(
    'Scripts loaded by then, gzipped',
    `${usable.kb.toFixed(1)} KB (${usable.scripts.length} files)`,
    '≤ 200 KB',
    usable.kb <= 200,
  );
  if (main) {
    goal('Main chunk, gzipped', kb(main.gz), '≤ 200 KB', main.gz <= 200 * 1024);
  }

  if (LIGHTHOUSE) {
    const pages = [
      ['Home', `${webUrl}/`],
      [`article ${articles[0]}`, `${webUrl}/detail/${articles[0]}`],
      ['channel', `${webUrl}/channel/7?name=Ekonomi&featured=false`],
      ['featured channel', `${webUrl}/channel/nusantara?name=Nusantara&featured=true`],
      ['daily index', `${webUrl}/news-index/index%2F0?name=Index%20Berita`],
      ['search, empty', `${webUrl}/search`],
      ['search results', `${webUrl}/explore?keyword=jakarta`],
      ['topic', `${webUrl}/topic/31?name=Jejak%20Dana%20Desa`],
      ['Live TV', `${webUrl}/live-tv`],
      ['sponsor directory', `${webUrl}/velisto`],
      ['sign-in', `${webUrl}/login`],
    ];
    // A page is named by its label or the label's first word ("article" for "article <hash>",
    // "search" for both search pages).
    const only = process.env.BENCH_LIGHTHOUSE_PAGES?.split(',').map((name) => name.trim());
    const reports = await lighthouseAll(
      only
        ? pages.filter(([label]) => only.includes(label) || only.includes(label.split(/[ ,]/)[0]))
        : pages,
    );
    console.log(
      `\nLighthouse mobile (default throttling), the median of ${LIGHTHOUSE_RUNS} runs per page:`,
    );
    for (const [label, r] of reports) {
      console.log(
        `  ${label}: performance ${r.performance}, accessibility ${r.accessibility}; ${r.metrics}`,
      );
      if (r.runs.length > 1) {
        const each = r.runs.map((run) => `${run.performance} (TBT ${run.tbt} ms)`).join(', ');
        console.log(`    runs, in order: ${each}`);
      }
      if (r.lcpElement) console.log(`    largest paint: ${r.lcpElement}`);
      if (r.costly.length) console.log(`    costs most: ${r.costly.join(', ')}`);
      if (r.failedA11y.length)
        console.log(`    accessibility audits not passed: ${r.failedA11y.join(', ')}`);
      goal(
        `Lighthouse ${label}: performance, accessibility, blocking time`,
        `${r.performance}, ${r.accessibility}, ${r.tbt} ms`,
        '≥ 95, ≥ 95, ≤ 150 ms',
        r.performance >= 95 && r.accessibility >= 95 && r.tbt <= 150,
      );
    }
  }

  if (LISTS) {
    console.log('\nLong lists, scrolled by touch to their end:');
    const rows = await listBench({ browser, apiUrl, webUrl, only: process.env.BENCH_CASE });
    for (const row of rows.filter((r) => r.rate === 4)) {
      if (row.goal) {
        goal(...row.goal);
        continue;
      }
      const share = (100 * row.over33) / row.frames;
      goal(
        `Scrolling the ${row.what} (4x CPU): longest frame, frames over 33 ms`,
        `${row.longest.toFixed(0)} ms, ${share.toFixed(1)}%`,
        '≤ 50 ms, ≤ 1%',
        row.longest <= 50 && share <= 1,
      );
    }
  }

  const width = [0, 1, 2].map((i) => Math.max(...goals.map((g) => g[i].length)));
  const line = (cells) => cells.map((c, i) => (i < 3 ? c.padEnd(width[i]) : c)).join('  ');
  console.log(
    `\n== Goals (${VIEWPORT.width}x${VIEWPORT.height}, 4x CPU slowdown, median of ${RUNS})`,
  );
  console.log(line(['What', 'Measured', 'Goal', 'Met']));
  for (const [what, measured, target, met] of goals) {
    console.log(line([what, measured, target, met ? 'yes' : 'NO']));
  }
} finally {
  await browser.close();
  api.kill('SIGTERM');
  web.close();
  floor.close();
  rmSync(dataDir, { recursive: true, force: true });
  rmSync(floorDir, { recursive: true, force: true });
}
