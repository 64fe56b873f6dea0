// Scrolling figures of long listings in the web build, in headless chromium on an emulated phone,
// at this machine's speed and with 4x CPU slowdown (a mid-range phone). `npm run bench` runs them
// beside its load figures (`listBench`); `node scripts/bench-lists.mjs` runs them alone, against a
// fresh local API (BENCH_DIST reuses a web export, BENCH_CASE picks one listing, BENCH_RATES
// the CPU slowdowns).
// Each listing is made long (the seed's items or sections repeated, answered in place of the
// API's own, so the default seed stays as it is) and scrolled by touch from top to end; the
// longest frame, the share of frames over 33 ms (a phone's two frames) and the count over 50 ms
// are printed. Prints figures; nothing fails on them.
import { mkdirSync, rmSync } from 'node:fs';
import path from 'node:path';
import { pathToFileURL } from 'node:url';

import { chromium } from 'playwright-core';

import { findChromium } from './browser.mjs';
import { bin, buildWeb, ensureDeps, freePort, root, start, waitFor } from './lib.mjs';
import { serveStatic } from './serve-static.mjs';

const ITEMS = Number(process.env.BENCH_INDEX_ITEMS ?? 500);
const SECTIONS = Number(process.env.BENCH_CHANNEL_SECTIONS ?? 200);
const FRONT_SECTIONS = Number(process.env.BENCH_FRONT_SECTIONS ?? 100);
const RESULTS = Number(process.env.BENCH_SEARCH_RESULTS ?? 200);
const COMMENTS = Number(process.env.BENCH_COMMENTS ?? 100);
// The front page's first headline, drawn by the app, with few and with many sections after it.
const HEAD_SECTIONS = [20, 200];
const HEAD_RUNS = Number(process.env.BENCH_HEADLINE_RUNS ?? 5);
// This machine's own speed, then a mid-range phone's.
const RATES = [1, 4];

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

/** Drags `testId` up until it rests at its end with `lastText` drawn; gives the figures. */
async function scrollToEnd(page, cdp, testId, lastText, what, rate) {
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  // BENCH_TRACE=<folder> records a performance trace of each scroll there, to read in DevTools.
  const trace = process.env.BENCH_TRACE;
  if (trace) {
    mkdirSync(trace, { recursive: true });
    await page
      .context()
      .browser()
      .startTracing(page, {
        path: path.join(trace, `${what.replace(/\W+/g, '-')}-${rate}x.json`),
        screenshots: false,
        categories: [
          'devtools.timeline',
          'disabled-by-default-devtools.timeline',
          'disabled-by-default-devtools.timeline.frame',
          'disabled-by-default-v8.cpu_profiler',
          'v8.execute',
          'blink.user_timing',
          'cc',
          'gpu',
          // BENCH_TRACE_EXTRA adds categories (such as the invalidation tracking's).
          ...(process.env.BENCH_TRACE_EXTRA?.split(',') ?? []),
        ],
      });
  }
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
  const frames = (await stop()).slice(1);
  if (trace) await page.context().browser().stopTracing();
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  // BENCH_SHOTS=<folder> keeps the screen as the scroll left it, to look at.
  if (process.env.BENCH_SHOTS) {
    mkdirSync(process.env.BENCH_SHOTS, { recursive: true });
    await page.screenshot({
      path: path.join(process.env.BENCH_SHOTS, `${what.replace(/\W+/g, '-')}-${rate}x.png`),
    });
  }
  const row = {
    what,
    rate,
    drags: drags + 1,
    elapsed,
    frames: frames.length,
    longest: Math.max(...frames),
    over33: frames.filter((f) => f > 33).length,
    over50: frames.filter((f) => f > 50).length,
    drawn: await page.locator(`[data-testid="${testId}"] [role="button"]`).count(),
  };
  console.log(
    `${what}, scrolled by touch to its end (${row.drags} drags, ${elapsed} ms, ${rate}x CPU): ` +
      `longest frame ${row.longest.toFixed(1)} ms, ` +
      `${((100 * row.over33) / row.frames).toFixed(1)}% of ${row.frames} frames over 33 ms, ` +
      `${row.over50} over 50 ms, ${row.drawn} buttons in the page at the end`,
  );
  return row;
}

/** The app's own first headline slide is drawn with its picture (the page's drawing gone). */
function appHeadlinePainted(title) {
  if (document.getElementById('shell')) return false;
  const slide = [...document.querySelectorAll('#root [role="button"]')].find(
    (el) => el.textContent.includes(title) && el.getBoundingClientRect().width > 0,
  );
  const img = slide?.querySelector('img');
  return Boolean(img && img.complete && img.naturalWidth > 0);
}

function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

const phone = {
  viewport: { width: 390, height: 844 },
  deviceScaleFactor: 2,
  isMobile: true,
  hasTouch: true,
};
const cors = { 'access-control-allow-origin': '*' };

/**
 * Runs every listing (or `only`) once per rate against the API at `apiUrl` and the build at
 * `webUrl`, and gives one row per listing and rate.
 */
export async function listBench({ browser, apiUrl, webUrl, only, rates = RATES }) {
  const rows = [];
  async function apiGet(p) {
    const res = await fetch(`${apiUrl}/${p}${p.includes('?') ? '&' : '?'}v=2019`, {
      headers: { 'X-Platform': 'web' },
    });
    return res.json();
  }

  /** Opens `address` with `routes` answered, once per rate, and scrolls it to its end. */
  async function scrollCase({ routes, address, firstText, exact = false, testId, lastText, what }) {
    for (const rate of rates) {
      const context = await browser.newContext(phone);
      const page = await context.newPage();
      for (const [route, answer] of routes) {
        await page.route(route, (r) => r.fulfill({ json: answer, headers: cors }));
      }
      const cdp = await context.newCDPSession(page);
      await page.goto(`${webUrl}${address}`);
      await page.getByText(firstText, { exact }).first().waitFor({ timeout: 60000 });
      rows.push(await scrollToEnd(page, cdp, testId, lastText, what, rate));
      await context.close();
    }
  }

  /**
   * `answer`'s sections (all but those named in `keep`) repeated `count` times, titled by place;
   * with `endOnFirst`, the last one is the first section again (a layout that draws its title).
   */
  function repeatedSections(answer, keep, count, endOnFirst = false) {
    const pool = Object.entries(answer).filter(
      ([name, field]) => !keep.includes(name) && field && field.contents,
    );
    const long = Object.fromEntries(
      keep.filter((name) => name in answer).map((n) => [n, answer[n]]),
    );
    const shift = endOnFirst ? pool.length - ((count - 1) % pool.length) : 0;
    for (let i = 0; i < count; i += 1) {
      const [, field] = pool[(i + shift) % pool.length];
      long[`bench_${i}`] = { ...field, title: `Bagian ${i + 1}` };
    }
    return long;
  }

  if (!only || only === 'front') {
    // The front page's own head (headlines, ticker, top bar) over its sections repeated.
    const front = await apiGet('channel/0');
    await scrollCase({
      routes: [
        [
          /\/channel\/0\?v=2019$/,
          repeatedSections(front, ['headline', 'newsticker', 'topbar'], FRONT_SECTIONS, true),
        ],
      ],
      address: '/',
      firstText: front.headline.contents[0].title,
      testId: 'home-feed',
      lastText: `Bagian ${FRONT_SECTIONS}`,
      what: `front page of ${FRONT_SECTIONS} sections`,
    });
  }

  if (!only || only === 'headline') {
    // However many sections follow, the first headline should come as soon: the front page of
    // 20 and of 200 sections, loaded in turn at 4x CPU, to the app's first headline drawn.
    const front = await apiGet('channel/0');
    const title = front.headline.contents[0].title;
    const answers = HEAD_SECTIONS.map((n) =>
      repeatedSections(front, ['headline', 'newsticker', 'topbar'], n),
    );
    const times = HEAD_SECTIONS.map(() => []);
    for (let run = 0; run < HEAD_RUNS; run += 1) {
      for (const [i, answer] of answers.entries()) {
        const context = await browser.newContext(phone);
        const page = await context.newPage();
        await page.route(/\/channel\/0\?v=2019$/, (r) =>
          r.fulfill({ json: answer, headers: cors }),
        );
        const cdp = await context.newCDPSession(page);
        await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
        const started = Date.now();
        await page.goto(`${webUrl}/`);
        await page.waitForFunction(appHeadlinePainted, title, { timeout: 60000, polling: 'raf' });
        times[i].push(Date.now() - started);
        await context.close();
      }
    }
    const [few, many] = times.map(median);
    const [fewCount, manyCount] = HEAD_SECTIONS;
    console.log(
      `First headline drawn by the app (4x CPU, median of ${HEAD_RUNS}): ` +
        `${manyCount} sections ${many} ms (${times[1].join(', ')}), ` +
        `${fewCount} sections ${few} ms (${times[0].join(', ')})`,
    );
    rows.push({
      what: `first headline, ${manyCount} sections ÷ ${fewCount}`,
      rate: 4,
      few,
      many,
      // A row of the bench's goals table as it stands.
      goal: [
        `First headline with ${manyCount} front-page sections ÷ with ${fewCount}`,
        `${(many / few).toFixed(2)} (${many} ÷ ${few} ms)`,
        '≤ 1.1',
        many / few <= 1.1,
      ],
    });
  }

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
      routes: [[`${apiUrl}/index/0/${day}/0?v=2019`, long]],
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
    await scrollCase({
      routes: [[`${apiUrl}/channel/6?v=2019`, repeatedSections(channel, ['topbar'], SECTIONS)]],
      address: '/channel/6?name=Nasional',
      firstText: 'Bagian 1',
      exact: true,
      testId: 'channel-list',
      lastText: `Bagian ${SECTIONS}`,
      what: `channel of ${SECTIONS} sections`,
    });
  }

  if (!only || only === 'search') {
    // One page that holds every result, so that no "Load More" stands at the end.
    const first = await apiGet('search?q=jakarta&p=0');
    const pool = first.contents;
    const long = {
      ...first,
      total: RESULTS,
      limit: RESULTS,
      contents: Array.from({ length: RESULTS }, (_, i) => ({
        ...pool[i % pool.length],
        content_id: `bench-${i}`,
        title: `${i + 1}. ${pool[i % pool.length].title}`,
      })),
    };
    await scrollCase({
      routes: [[/\/search\?v=2019&q=jakarta&p=0$/, long]],
      address: '/explore?keyword=jakarta',
      firstText: `1. ${pool[0].title}`,
      testId: 'search-results',
      lastText: `${RESULTS}. `,
      what: `search results of ${RESULTS} items`,
    });
  }

  if (!only || only === 'comments') {
    // The article's first page of comments is long (replies under every third); later pages
    // are empty, so the thread ends there.
    const first = await apiGet('comment/get/a1b2c3/0');
    const pool = first.contents;
    const long = {
      ...first,
      contents: Array.from({ length: COMMENTS }, (_, i) => ({
        ...pool[i % pool.length],
        id: 900000 + i,
        comment: `Komentar ${i + 1}: ${pool[i % pool.length].comment}`,
        reply_comments: i % 3 === 0 ? pool[i % pool.length].reply_comments : [],
      })),
    };
    await scrollCase({
      routes: [
        [/\/comment\/get\/a1b2c3\/0\?/, long],
        [/\/comment\/get\/a1b2c3\/[1-9]\d*\?/, { ...first, contents: [] }],
      ],
      address: '/detail/a1b2c3',
      firstText: (await apiGet('detail/a1b2c3')).contents.title,
      testId: 'detail-scroll',
      lastText: `Komentar ${COMMENTS}: `,
      what: `article with a thread of ${COMMENTS} comments`,
    });
  }
  return rows;
}

if (import.meta.url === pathToFileURL(process.argv[1]).href) {
  ensureDeps();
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
  try {
    // BENCH_RATES=4 measures at the phone's speed only.
    const rates = process.env.BENCH_RATES?.split(',').map(Number);
    await listBench({ browser, apiUrl, webUrl, only: process.env.BENCH_CASE, rates });
  } finally {
    await browser.close();
    api.kill('SIGTERM');
    web.close();
    rmSync(dataDir, { recursive: true, force: true });
  }
}
