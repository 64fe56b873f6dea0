// node scripts/bench-lists.mjs: scrolling figures of long listings in the web build, in
// headless chromium on an emulated phone with 4x CPU slowdown, against a fresh local API.
// A dated index of 500 items (the seed's articles repeated, answered in place of the API's
// first page) is scrolled by touch from top to end; the longest frame and the frames over
// 50 ms are printed. Prints figures; nothing fails on them. BENCH_DIST reuses a web export.
import { mkdirSync, rmSync } from 'node:fs';
import path from 'node:path';

import { chromium } from 'playwright-core';

import { findChromium } from './browser.mjs';
import { bin, buildWeb, ensureDeps, freePort, root, start, waitFor } from './lib.mjs';
import { serveStatic } from './serve-static.mjs';

ensureDeps();

const ITEMS = Number(process.env.BENCH_INDEX_ITEMS ?? 500);
const apiPort = Number(process.env.BENCH_API_PORT ?? (await freePort()));
const webPort = Number(process.env.BENCH_WEB_PORT ?? (await freePort()));
const apiUrl = `http://127.0.0.1:${apiPort}`;
const webUrl = `http://127.0.0.1:${webPort}`;
const outDir = process.env.BENCH_DIST ?? path.join(root, 'dist-bench-lists');
const dataDir = path.join(root, '.e2e-data', `bench-lists-${process.pid}`);

rmSync(dataDir, { recursive: true, force: true });
mkdirSync(dataDir, { recursive: true });

if (!process.env.BENCH_DIST && buildWeb(outDir, { EXPO_PUBLIC_API_HOST: apiUrl }) !== 0) {
  process.exit(1);
}

const api = start(bin('tsx'), ['server/main.ts', '--reset'], {
  env: { API_PORT: String(apiPort), API_DATA_DIR: dataDir },
  stdio: ['ignore', 'ignore', 'inherit'],
});
const web = await serveStatic(outDir, webPort);
await waitFor(`${apiUrl}/menu?v=2019`);

const browser = await chromium.launch({
  executablePath: findChromium(),
  args: [
    '--disable-background-networking',
    '--disable-component-update',
    '--disable-sync',
    '--no-first-run',
    '--disable-quic',
    '--disable-gpu',
  ],
});

async function apiGet(p) {
  const res = await fetch(`${apiUrl}/${p}?v=2019`, { headers: { 'X-Platform': 'web' } });
  return res.json();
}

/** One upward finger drag over the list. */
async function drag(cdp, by = 600, y0 = 780) {
  await cdp.send('Input.dispatchTouchEvent', {
    type: 'touchStart',
    touchPoints: [{ x: 200, y: y0 }],
  });
  for (let i = 1; i <= 8; i += 1) {
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: [{ x: 200, y: y0 - (by * i) / 8 }],
    });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

try {
  const day = '2026-01-05';
  const first = await apiGet(`index/0/${day}/0`);
  const pool = first.contents;
  const long = {
    ...first,
    contents: Array.from({ length: ITEMS }, (_, i) => ({
      ...pool[i % pool.length],
      content_id: `bench-${i}`,
      title: `${i + 1}. ${pool[i % pool.length].title}`,
    })),
    count: 0,
  };

  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
  });
  const page = await context.newPage();
  await page.route(`${apiUrl}/index/0/${day}/0?v=2019`, (route) =>
    route.fulfill({ json: long, headers: { 'access-control-allow-origin': '*' } }),
  );
  const cdp = await context.newCDPSession(page);
  await page.goto(`${webUrl}/news-index/index%2F0/${day}?name=Index%20Berita`);
  await page.getByText(`1. ${pool[0].title}`).first().waitFor({ timeout: 60000 });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });

  await page.evaluate(() => {
    const frames = [];
    window.__frames = frames;
    let last = performance.now();
    const tick = (now) => {
      frames.push(now - last);
      last = now;
      if (!window.__stopFrames) requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  });
  const list = page.getByTestId('index-list').filter({ visible: true }).first();
  const lastTitle = `${ITEMS}. `;
  const started = Date.now();
  let drags = 0;
  for (; drags < 2000; drags += 1) {
    await drag(cdp);
    const atEnd = await list.evaluate(
      (node) => node.scrollTop + node.clientHeight >= node.scrollHeight - 2,
    );
    if (atEnd && (await page.getByText(lastTitle, { exact: false }).count()) > 0) break;
  }
  const elapsed = Date.now() - started;
  const frames = await page.evaluate(() => {
    window.__stopFrames = true;
    return window.__frames;
  });
  const longest = Math.max(...frames.slice(1));
  const slow = frames.filter((f) => f > 50).length;
  const drawn = await page.locator('[data-testid="index-list"] [role="button"]').count();
  console.log(
    `index of ${ITEMS} items, scrolled by touch to its end (${drags + 1} drags, ${elapsed} ms, 4x CPU): ` +
      `longest frame ${longest.toFixed(1)} ms, ${slow} of ${frames.length} frames over 50 ms, ` +
      `${drawn} rows in the page at the end`,
  );
  await context.close();
} finally {
  await browser.close();
  api.kill('SIGTERM');
  web.close();
  rmSync(dataDir, { recursive: true, force: true });
}
