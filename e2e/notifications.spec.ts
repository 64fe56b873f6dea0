/*
 * Checks push notifications end to end in real browser pages. Each push test installs a recorder
 * over the browser's `Notification` and `EventSource`, loads the app, waits for an open stream,
 * then sends a push through the command-line script and reads back what the page recorded. A
 * synthetic click on the recorded notification drives the app to the article screen, for an
 * existing hash and for an unknown one. The last test sends no push and reads the console instead,
 * in a context without the notification permission.
 */
import { execFile } from 'node:child_process';
import path from 'node:path';
import { promisify } from 'node:util';

import { expect, test, type BrowserContext, type Page } from '@playwright/test';

import { API_URL as API } from './api';
import { expectAccessible, PHONE, shot } from './support';
// A push without a token goes to every open browser: the journeys here must not overhear
// each other.
test.describe.configure({ mode: 'serial' });

const run = promisify(execFile);
const ROOT = path.resolve(__dirname, '..');

/** `npm run push -- ...` against the local API of this run. */
async function push(...args: string[]): Promise<string> {
  // Taken from the address the tests themselves call, and set after the spread below so it wins
  // over an inherited `API_PORT`.
  const port = new URL(API).port;
  // No shell is involved, so an argument with a space such as 'Kabar terkini' arrives whole. A
  // non-zero exit rejects the promise and fails the calling test.
  const { stdout } = await run(
    process.execPath,
    [path.join(ROOT, 'node_modules/tsx/dist/cli.mjs'), 'server/push-cli.ts', ...args],
    { cwd: ROOT, env: { ...process.env, API_PORT: port } },
  );
  return stdout.trim();
}

type Shown = { title: string; body?: string; closed: boolean };

/**
 * The browser's notifications are drawn by the system, out of the page's reach: each one the
 * page shows is kept so the test can read it and click it as the reader would.
 */
async function watchNotifications(context: BrowserContext) {
  // Init scripts run before a document's own scripts, so this has to be installed before `goto`.
  // Each new document starts again with empty lists.
  await context.addInitScript(() => {
    const w = window as unknown as {
      shown: { n: Notification; closed: boolean }[];
      streams: EventSource[];
    };
    w.shown = [];
    w.streams = [];
    const Real = window.Notification;
    class Kept extends Real {
      constructor(title: string, options?: NotificationOptions) {
        super(title, options);
        const entry = { n: this as Notification, closed: false };
        w.shown.push(entry);
        // Keeps the native method before the override below replaces it; calling `this.close()`
        // inside the override would recurse forever. The flag records only closes made through
        // this object's `close()`.
        const close = this.close.bind(this);
        this.close = () => {
          entry.closed = true;
          close();
        };
      }
    }
    window.Notification = Kept;
    const RealSource = window.EventSource;
    class Watched extends RealSource {
      constructor(url: string | URL, init?: EventSourceInit) {
        super(url, init);
        w.streams.push(this);
      }
    }
    window.EventSource = Watched;
  });
}

/**
 * Live `Notification` objects cannot cross from the page to the test, so their fields are copied
 * into plain objects.
 */
const shown = (page: Page) =>
  page.evaluate(() =>
    (window as unknown as { shown: { n: Notification; closed: boolean }[] }).shown.map(
      (e): Shown => ({ title: e.n.title, body: e.n.body, closed: e.closed }),
    ),
  );

/** Waits until the page listens on the push stream. */
async function listening(page: Page) {
  // A `readyState` of 1 means open; a stream still connecting has 0 and does not count.
  await expect
    .poll(() =>
      page.evaluate(() =>
        (window as unknown as { streams: EventSource[] }).streams.some((s) => s.readyState === 1),
      ),
    )
    .toBe(true);
}

/**
 * Needs at least one recorded notification: on an empty list the index is -1 and the call throws.
 * Callers first poll `shown`.
 */
const clickLatest = (page: Page) =>
  page.evaluate(() => {
    const list = (window as unknown as { shown: { n: Notification }[] }).shown;
    list[list.length - 1].n.dispatchEvent(new Event('click'));
  });

async function firstArticle(page: Page): Promise<{ hash: string; title: string }> {
  const response = await page.request.get(`${API}/channel/0?v=2019`, {
    headers: { 'X-Platform': 'web' },
  });
  const answer = (await response.json()) as {
    headline: { contents: { detail_url: string; title: string }[] };
  };
  const item = answer.headline.contents[0];
  // Both '/detail/abc' and 'detail/abc' give 'abc', the form `--hash` is given.
  return { hash: item.detail_url.replace(/^\/?detail\//, ''), title: item.title };
}

test('a push from the local API reaches every open browser and opens its article', async ({
  browser,
}) => {
  const contexts = await Promise.all([
    browser.newContext({ ...PHONE, permissions: ['notifications'] }),
    browser.newContext({ ...PHONE, permissions: ['notifications'] }),
  ]);
  try {
    const pages = await Promise.all(
      contexts.map(async (context) => {
        // The order matters: the recorder goes in before the page loads, and the page counts as
        // ready only once its stream is open.
        await watchNotifications(context);
        const page = await context.newPage();
        await page.goto('/');
        await listening(page);
        return page;
      }),
    );
    const [page] = pages;
    const article = await firstArticle(page);

    const sentAt = Date.now();
    // Other journeys running beside this one may hold streams open too.
    const sent = await push('--hash', article.hash, '--title', 'Kabar terkini', '--body', 'Buka');
    // 'Sent to 3 connected' yields 3. Output of another shape yields NaN, which fails the
    // comparison too.
    expect(Number(/^Sent to (\d+) connected/.exec(sent)?.[1])).toBeGreaterThanOrEqual(2);
    for (const each of pages) {
      await expect
        .poll(() => shown(each), { timeout: 1000 })
        .toEqual([{ title: 'Kabar terkini', body: 'Buka', closed: false }]);
    }
    // Covers the whole trip, including starting the script's own process.
    expect(Date.now() - sentAt).toBeLessThan(3000);

    await clickLatest(page);
    // The ending accepts a query string but refuses a longer hash that merely starts with this
    // one.
    await expect(page).toHaveURL(new RegExp(`/detail/${article.hash}(\\?|$)`));
    await expect(page.getByText(article.title).locator('visible=true').first()).toBeVisible();
    // Opened, it leaves the tray.
    expect((await shown(page))[0].closed).toBe(true);
    // Checked once every part of the article has loaded.
    await expect(page.getByRole('progressbar').locator('visible=true')).toHaveCount(0);
    await expectAccessible(page);
    await shot(page, 'notification-article');
  } finally {
    await Promise.all(contexts.map((c) => c.close()));
  }
});

test('a push for an article that does not exist says it is not found', async ({ browser }) => {
  const context = await browser.newContext({ ...PHONE, permissions: ['notifications'] });
  try {
    await watchNotifications(context);
    const page = await context.newPage();
    const errors: string[] = [];
    // Attached before loading so that errors during startup are collected as well.
    page.on('pageerror', (error) => errors.push(error.message));
    await page.goto('/');
    await listening(page);
    await push('--hash', 'tidak-ada-artikel', '--title', 'Hilang');
    await expect.poll(() => shown(page)).toHaveLength(1);
    await clickLatest(page);
    await expect(page).toHaveURL(/\/detail\/tidak-ada-artikel(\?|$)/);
    // The article screen says the article is not found, with a way to ask again; no crash.
    await expect(
      page.getByRole('heading', { name: 'Artikel tidak ditemukan' }).locator('visible=true'),
    ).toBeVisible();
    await expect(
      page.getByRole('button', { name: 'Coba lagi' }).locator('visible=true'),
    ).toBeVisible();
    await shot(page, 'notification-missing-article');
    expect(errors).toEqual([]);
  } finally {
    await context.close();
  }
});

test('a refused permission leaves the app working and says so in the log', async ({ browser }) => {
  // Unlike the contexts above, this one is granted no permissions.
  const context = await browser.newContext({ ...PHONE });
  try {
    const page = await context.newPage();
    const lines: string[] = [];
    page.on('console', (message) => lines.push(message.text()));
    await page.goto('/');
    await expect.poll(() => lines.some((l) => l.startsWith('permission error'))).toBe(true);
    await expect(page.getByRole('button', { name: 'Menu' }).first()).toBeVisible();
    await expect(page.getByTestId('cover-carousel').locator('visible=true')).toBeVisible();
    expect(lines.join('\n')).toContain('Notification not allowed');
  } finally {
    await context.close();
  }
});
