// npm run bench: load figures for the web build in headless chromium, phone-sized, 4x CPU
// slowdown, against a fresh local API. Prints figures; nothing fails on them.
import { mkdirSync, rmSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import { chromium } from 'playwright-core';

import { findChromium } from './browser.mjs';
import { bin, buildWeb, ensureDeps, freePort, root, start, waitFor } from './lib.mjs';
import { serveStatic } from './serve-static.mjs';

ensureDeps();
const RUNS = Number(process.env.BENCH_RUNS ?? 5);
const executablePath = findChromium();
if (!executablePath) {
  console.error('chromium not found (apt-get install -y chromium, or set CHROMIUM_PATH)');
  process.exit(1);
}

const apiPort = await freePort();
const webPort = await freePort();
const apiUrl = `http://127.0.0.1:${apiPort}`;
const webUrl = `http://127.0.0.1:${webPort}`;
const outDir = path.join(root, 'dist-bench');
const dataDir = path.join(root, '.e2e-data', `bench-${process.pid}`);
rmSync(dataDir, { recursive: true, force: true });
mkdirSync(dataDir, { recursive: true });

if (buildWeb(outDir, { EXPO_PUBLIC_API_HOST: apiUrl }) !== 0) process.exit(1);

const api = start(bin('tsx'), ['server/main.ts', '--reset'], {
  env: { API_PORT: String(apiPort), API_DATA_DIR: dataDir },
  stdio: ['ignore', 'ignore', 'inherit'],
});
const web = await serveStatic(outDir, webPort);
await waitFor(`${apiUrl}/menu?v=2019`);

const browser = await chromium.launch({
  executablePath,
  args: [
    '--disable-background-networking',
    '--disable-component-update',
    '--disable-sync',
    '--no-first-run',
    '--disable-quic',
    '--disable-gpu',
  ],
});

function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

/**
 * Loads `url` in a fresh phone-sized page with 4x CPU slowdown and waits for `ready` (a
 * function run in the page that returns true once the wanted content is painted).
 */
async function measure(url, ready, arg) {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
  });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  const scripts = [];
  let done = false;
  page.on('response', async (response) => {
    if (done || response.request().resourceType() !== 'script') return;
    try {
      scripts.push(gzipSync(await response.body()).length);
    } catch {
      // A response body can vanish with a navigation; it is not counted.
    }
  });
  const started = Date.now();
  await page.goto(url);
  await page.waitForFunction(ready, arg, { timeout: 60000, polling: 50 });
  const elapsed = Date.now() - started;
  done = true;
  const bytes = scripts.reduce((a, b) => a + b, 0);
  await context.close();
  return { elapsed, bytes };
}

async function apiGet(path) {
  const res = await fetch(`${apiUrl}/${path}${path.includes('?') ? '&' : '?'}v=2019`, {
    headers: { 'X-Platform': 'web' },
  });
  return res.json();
}

const textOf = (html) =>
  html
    .replace(/<[^>]+>/g, '')
    .replace(/&[a-z]+;/g, ' ')
    .trim();

// The first headline slide is labelled with its title: its picture loaded and title drawn.
function headlinePainted(title) {
  const slide = [...document.querySelectorAll('[aria-label]')].find(
    (el) => el.getAttribute('aria-label') === title && el.getBoundingClientRect().width > 0,
  );
  const img = slide?.querySelector('img');
  return Boolean(img && img.complete && img.naturalWidth > 0 && slide.textContent.includes(title));
}

function articlePainted([title, paragraph]) {
  const text = document.body.innerText;
  return text.includes(title) && text.includes(paragraph);
}

async function series(label, url, ready, arg) {
  const runs = [];
  for (let i = 0; i < RUNS; i += 1) runs.push(await measure(url, ready, arg));
  const ms = median(runs.map((r) => r.elapsed));
  const kb = median(runs.map((r) => r.bytes)) / 1024;
  console.log(
    `${label}: ${ms} ms to painted (median of ${RUNS}), ${kb.toFixed(1)} KB gzipped JS before it`,
  );
  return { ms, kb };
}

try {
  const front = await apiGet('channel/0');
  const firstHeadline = front.headline.contents[0].title;
  await series(
    'front page, first headline picture and title',
    `${webUrl}/`,
    headlinePainted,
    firstHeadline,
  );
  const articles = (process.env.BENCH_ARTICLES ?? 'a1b2c3,l4p0r1').split(',').filter(Boolean);
  for (const hash of articles) {
    const { contents } = await apiGet(`detail/${hash}`);
    const firstLine = contents.content.split(/\r?\n/).find((line) => textOf(line).length > 20);
    const paragraph = textOf(firstLine).slice(0, 40);
    const size = `${contents.content.split('\n').length} lines, ${(contents.content.match(/<img/g) ?? []).length} pictures`;
    await series(
      `article ${hash} (${size}), headline and first paragraph`,
      `${webUrl}/detail/${hash}`,
      articlePainted,
      [contents.title, paragraph],
    );
  }
} finally {
  await browser.close();
  api.kill('SIGTERM');
  web.close();
  rmSync(dataDir, { recursive: true, force: true });
}
