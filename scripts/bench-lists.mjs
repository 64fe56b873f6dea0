// node scripts/bench-lists.mjs: scrolling figures of long listings in the web build, in
// headless chromium on an emulated phone, at this machine's speed and with 4x CPU slowdown (a
// mid-range phone), against a fresh local API.
// A dated index of 500 items and a channel of 200 sections (the seed's articles and sections
// repeated, answered in place of the API's own, so the default seed stays as it is) are
// scrolled by touch from top to end; the longest frame and the frames over 50 ms are printed. Prints figures; nothing fails on them. BENCH_DIST reuses a web export.
import { mkdirSync, rmSync } from 'node:fs';
import path from 'node:path';

import { chromium } from 'playwright-core';

import { findChromium } from './browser.mjs';
import { bin, buildWeb, ensureDeps, freePort, root, start, waitFor } from './lib.mjs';
import { serveStatic } from './serve-static.mjs';

ensureDeps();

const ITEMS = Number(process.env.BENCH_INDEX_ITEMS ?? 500);
const SECTIONS = Number(process.env.BENCH_CHANNEL_SECTIONS ?? 200);
// This machine's own speed, then a mid-range phone's.
const RATES = [1, 4];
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

/** Counts frames from now until `stop` is called; gives the frames. */
async function frameMeter(page) {
  await page.evaluate(() => {
    const frames = [];
    window.__frames = frames;
    window.__stopFrames = false;
    let last = performance.now();
    const tick = (now) => {
      frames.push(now - last);
      last = now;
      if (!window.__stopFrames) requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  });
  return () =>
    page.evaluate(() => {
      window.__stopFrames = true;
      return window.__frames;
    });
}

/** Drags `testId` up until it rests at its end with `lastText` drawn; prints the figures. */
async function scrollToEnd(page, cdp, testId, lastText, what, rate) {
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  const stop = await frameMeter(page);
  const list = page.getByTestId(testId).filter({ visible: true }).first();
  const started = Date.now();
  let drags = 0;
  let from = 780;
  for (; drags < 2000; drags += 1) {
    const before = await list.evaluate((node) => node.scrollTop);
    await drag(cdp, 600, from);
    const [offset, atEnd] = await list.evaluate((node) => [
      node.scrollTop,
      node.scrollTop + node.clientHeight >= node.scrollHeight - 2,
    ]);
    if (atEnd && (await page.getByText(lastText, { exact: false }).count()) > 0) break;
    // A finger that came down on a carousel moves the carousel: start the next drag elsewhere.
    from = offset === before ? (from === 780 ? 420 : 780) : 780;
  }
  const elapsed = Date.now() - started;
  const frames = await stop();
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  const longest = Math.max(...frames.slice(1));
  const slow = frames.filter((f) => f > 50).length;
  const drawn = await page.locator(`[data-testid="${testId}"] [role="button"]`).count();
  console.log(
    `${what}, scrolled by touch to its end (${drags + 1} drags, ${elapsed} ms, ${rate}x CPU): ` +
      `longest frame ${longest.toFixed(1)} ms, ${slow} of ${frames.length} frames over 50 ms, ` +
      `${drawn} buttons in the page at the end`,
  );
}

const phone = {
  viewport: { width: 390, height: 844 },
  deviceScaleFactor: 2,
  isMobile: true,
  hasTouch: true,
};
const cors = { 'access-control-allow-origin': '*' };

/** Opens `address` with `route` answered by `answer`, once per rate, and scrolls it to its end. */
async function scrollCase({
  route,
  answer,
  address,
  firstText,
  exact = false,
  testId,
  lastText,
  what,
}) {
  for (const rate of RATES) {
    const context = await browser.newContext(phone);
    const page = await context.newPage();
    await page.route(route, (r) => r.fulfill({ json: answer, headers: cors }));
    const cdp = await context.newCDPSession(page);
    await page.goto(`${webUrl}${address}`);
    await page.getByText(firstText, { exact }).first().waitFor({ timeout: 60000 });
    await scrollToEnd(page, cdp, testId, lastText, what, rate);
    await context.close();
  }
}

try {
  const only = process.env.BENCH_CASE;
  if (!only || only === 'index') {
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
    await scrollCase({
      route: `${apiUrl}/index/0/${day}/0?v=2019`,
      answer: long,
      address: `/news-index/index%2F0/${day}?name=Index%20Berita`,
      firstText: `1. ${pool[0].title}`,
      testId: 'index-list',
      lastText: `${ITEMS}. `,
      what: `index of ${ITEMS} items`,
    });
  }

  if (!only || only === 'channel') {
    // A regular channel whose sections (every layout the channel uses) repeat, each titled
    // by its place, under the channel's own sub-channel strip.
    const channel = await apiGet('channel/6');
    const pool = Object.entries(channel).filter(
      ([name, field]) => name !== 'topbar' && name !== 'newsticker' && field && field.contents,
    );
    const long = { topbar: channel.topbar };
    for (let i = 0; i < SECTIONS; i += 1) {
      const [, field] = pool[i % pool.length];
      long[`bench_${i}`] = { ...field, title: `Bagian ${i + 1}` };
    }
    await scrollCase({
      route: `${apiUrl}/channel/6?v=2019`,
      answer: long,
      address: '/channel/6?name=Nasional',
      firstText: 'Bagian 1',
      exact: true,
      testId: 'channel-list',
      lastText: `Bagian ${SECTIONS}`,
      what: `channel of ${SECTIONS} sections`,
    });
  }
} finally {
  await browser.close();
  api.kill('SIGTERM');
  web.close();
  rmSync(dataDir, { recursive: true, force: true });
}
