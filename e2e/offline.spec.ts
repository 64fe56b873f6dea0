/**
 * Reading without a network: what was loaded comes back from the service worker and the saved
 * query cache, and a new build takes over without leaving the page on old scripts.
 */
import { spawn, spawnSync, type ChildProcess } from 'node:child_process';
import { cpSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { createServer } from 'node:net';
import os from 'node:os';
import path from 'node:path';

import { expect, test, type Page } from '@playwright/test';

import { ARTICLES } from '../server/content/articles';
import { API_URL, PublisherApi } from './api';
import { Article, FrontPage, openMenuEntry, signInNewReader } from './pages';
import { expectAccessible, shot } from './support';

// Only these journeys run with the worker: the others answer requests with page routes, which a
// worker's own fetches would pass by.
test.use({ serviceWorkers: 'allow' });

// Articles no other journey writes to.
const FIRST = 'm2b4n6';
const SECOND = 'q8z1x3';
const COMMENTED = 'u6y8t0';
// A photo story, only read by other journeys.
const PHOTO_STORY = 'f1o2t3';

const offlineLine = (page: Page) => page.getByTestId('offline-line');

/** Once the worker controls the page, every later load goes through it. */
async function workerInCharge(page: Page): Promise<void> {
  await page.evaluate(async () => {
    await navigator.serviceWorker.ready;
    if (navigator.serviceWorker.controller) return;
    await new Promise((resolve) =>
      navigator.serviceWorker.addEventListener('controllerchange', resolve, { once: true }),
    );
  });
}

/** The first parts of the keys of the query cache saved in IndexedDB ([] before any save). */
async function savedKeys(page: Page): Promise<string[]> {
  return (await savedQueries(page)).map((query) => query.key);
}

/** The queries saved in IndexedDB: each key's parts joined, and its answer as JSON text. */
function savedQueries(page: Page): Promise<{ key: string; data: string }[]> {
  return page.evaluate(async () => {
    // Opening a database that is not there would create it without the app's store.
    const names = (await indexedDB.databases()).map((db) => db.name);
    if (!names.includes('nimbra-cache')) return [];
    const db = await new Promise<IDBDatabase>((resolve, reject) => {
      const open = indexedDB.open('nimbra-cache');
      open.onsuccess = () => resolve(open.result);
      open.onerror = () => reject(open.error);
    });
    try {
      const record = await new Promise<unknown>((resolve, reject) => {
        const get = db.transaction('keyval', 'readonly').objectStore('keyval').get('queries');
        get.onsuccess = () => resolve(get.result);
        get.onerror = () => reject(get.error);
      });
      const queries =
        (
          record as
            | { clientState?: { queries?: { queryKey: unknown[]; state: { data?: unknown } }[] } }
            | undefined
        )?.clientState?.queries ?? [];
      return queries.map((query) => ({
        key: query.queryKey.map(String).join(' '),
        data: JSON.stringify(query.state.data) ?? '',
      }));
    } finally {
      db.close();
    }
  });
}

/** Every picture in view has loaded (none broken, none left empty). */
async function expectPicturesShown(page: Page): Promise<void> {
  await expect
    .poll(() =>
      page.evaluate(() => {
        const shown = [...document.querySelectorAll('img')].filter((img) => {
          const box = img.getBoundingClientRect();
          return box.width > 0 && box.bottom > 0 && box.top < window.innerHeight;
        });
        if (shown.length === 0) return 'no picture in view';
        const missing = shown.filter((img) => !img.complete || img.naturalWidth === 0);
        return missing.length === 0 ? 'ok' : missing.map((img) => img.src).join(', ');
      }),
    )
    .toBe('ok');
}

test('what was read stays readable offline, and back online the front page refreshes once', async ({
  page,
  context,
}) => {
  test.setTimeout(120_000);
  const front = new FrontPage(page);
  const article = new Article(page);
  await signInNewReader(page, 'Sari Luring');
  await workerInCharge(page);
  const headline = (await new PublisherApi(page.request).headlineTitles())[0];
  await expect(page.getByRole('button', { name: headline }).first()).toBeVisible();

  await page.goto(`/detail/${FIRST}`);
  await article.shown(FIRST);
  const firstTitle = await article.headline.textContent();
  // Saved within a second of loading.
  await expect.poll(() => savedKeys(page)).toContainEqual(expect.stringContaining(FIRST));
  await page.goto(`/detail/${SECOND}`);
  await article.shown(SECOND);
  await expect.poll(() => savedKeys(page)).toContainEqual(expect.stringContaining(SECOND));
  const secondTitle = await article.headline.textContent();
  const bookmark = page.getByRole('button', { name: 'Bookmark' }).filter({ visible: true });
  const saved = page.waitForResponse((r) => r.url().includes('/content/bookmark/'));
  await bookmark.click();
  expect((await saved).ok()).toBe(true);
  // Saving keeps the list for offline reading, the article in it: its screen was never opened.
  // (The article's own bookmark read the list under the same key before the save.)
  const savedList = async () =>
    (await savedQueries(page)).find((query) => query.key === 'saved-articles')?.data ?? '';
  await expect.poll(savedList).toContain(SECOND);
  const list = page.getByTestId('saved-articles').filter({ visible: true });
  await page.goto('/');
  await expect(page.getByRole('button', { name: headline }).first()).toBeVisible();
  // Written in the background: wait until the articles and the list are in storage.
  await expect
    .poll(() => savedKeys(page))
    .toEqual(
      expect.arrayContaining([
        expect.stringContaining(FIRST),
        expect.stringContaining(SECOND),
        'saved-articles',
        'channel 0',
      ]),
    );

  await context.setOffline(true);
  await page.reload();
  await expect(page.getByRole('button', { name: headline }).first()).toBeVisible();
  await expect(offlineLine(page)).toContainText('Anda sedang offline · dimuat');
  await expect(page.getByText(/error|gagal/i)).toHaveCount(0);
  await expectPicturesShown(page);
  await shot(page, 'offline-front-page');
  await expectAccessible(page);

  for (const [hash, title] of [
    [FIRST, firstTitle],
    [SECOND, secondTitle],
  ] as const) {
    await page.goto(`/detail/${hash}`);
    await article.shown(hash);
    await expect(article.headline).toHaveText(title!);
    await expect(offlineLine(page)).toBeVisible();
    await expectPicturesShown(page);
  }
  await shot(page, 'offline-article');
  await expectAccessible(page);

  await page.goto('/');
  await expect(page.getByRole('button', { name: headline }).first()).toBeVisible();
  await openMenuEntry(page, 'Saved Article');
  await expect(list.getByRole('button', { name: new RegExp(`^${secondTitle}`) })).toBeVisible();
  await expect(offlineLine(page)).toBeVisible();
  await expectPicturesShown(page);
  await shot(page, 'offline-saved');
  await expectAccessible(page);

  // Back online: the line goes and the front page is read once more, by itself.
  await page.goto('/');
  await expect(page.getByRole('button', { name: headline }).first()).toBeVisible();
  await shot(page, 'offline-front-page-again');
  const frontReads: string[] = [];
  page.on('request', (request) => {
    if (/\/channel\/0\?/.test(request.url())) frontReads.push(request.url());
  });
  const reread = page.waitForResponse((r) => /\/channel\/0\?/.test(r.url()));
  await context.setOffline(false);
  await expect(offlineLine(page)).toHaveCount(0);
  expect((await reread).ok()).toBe(true);
  await expect(front.feed.filter({ visible: true })).toBeVisible();
  // Nothing else asks: a second read would come within the page's next few frames.
  await page.evaluate(() => new Promise((resolve) => setTimeout(resolve, 500)));
  expect(frontReads).toHaveLength(1);
});

test('back online after an offline start, the front page is read again where the reader was', async ({
  page,
  context,
}) => {
  const front = new FrontPage(page);
  await front.open();
  await workerInCharge(page);
  const headline = (await new PublisherApi(page.request).headlineTitles())[0];
  await expect(page.getByRole('button', { name: headline }).first()).toBeVisible();
  await expect.poll(() => savedKeys(page)).toContain('channel 0');

  await context.setOffline(true);
  await page.reload();
  await expect(offlineLine(page)).toBeVisible();
  const feed = front.feed.filter({ visible: true });
  // Down the page, past the first sections. The list's scrolling box is the feed or inside it.
  const scrollTop = (to?: number) =>
    feed.evaluate((node, top) => {
      const box = [node, ...node.querySelectorAll('*')].find(
        (el) =>
          /auto|scroll/.test(getComputedStyle(el).overflowY) && el.scrollHeight > el.clientHeight,
      );
      if (!box) throw new Error('the feed does not scroll');
      // Set directly: the app's scroll view takes over the element's own scrollTo.
      if (top !== undefined) box.scrollTop = top;
      return box.scrollTop;
    }, to);
  await scrollTop(900);
  await expect.poll(scrollTop).toBe(900);
  const before = await scrollTop();

  const reread = page.waitForResponse((r) => /\/channel\/0\?/.test(r.url()));
  await context.setOffline(false);
  expect((await reread).ok()).toBe(true);
  await expect(offlineLine(page)).toHaveCount(0);
  // The fresh answer is drawn in place: the list neither jumps to its top nor elsewhere.
  await expect(page.getByRole('button', { name: headline }).first()).toBeAttached();
  await page.evaluate(
    () => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))),
  );
  expect(Math.abs((await scrollTop()) - before)).toBeLessThanOrEqual(2);
});

// Pages a reader opens by their address, whose first read the launch starts before the screen
// is drawn: offline, that read fails and the screen shows what it kept.
const OPENED_BY_ADDRESS = [
  { address: '/channel/7?name=Ekonomi&featured=false', key: 'channel 7' },
  { address: '/topic/12?name=Banjir%20Rob%20Pesisir', key: 'topic 12' },
  { address: '/news-index/index-most-view?name=Hot%20Issue', key: 'index index-most-view' },
];

/** The titles of the items the screen shows (the longest line of each of its buttons). */
async function shownTitles(page: Page): Promise<string[]> {
  const lines = await page
    .getByRole('button')
    .filter({ visible: true })
    .evaluateAll((nodes) =>
      nodes.map((node) =>
        ((node as HTMLElement).innerText ?? '')
          .split('\n')
          .map((line) => line.trim())
          .reduce((longest, line) => (line.length > longest.length ? line : longest), ''),
      ),
    );
  return lines.filter((line) => line.length > 25).slice(0, 3);
}

test('a channel, a topic and an index opened by their address stay readable offline', async ({
  page,
  context,
}) => {
  test.setTimeout(120_000);
  await new FrontPage(page).open();
  await workerInCharge(page);
  for (const { address, key } of OPENED_BY_ADDRESS) {
    await page.goto(address);
    await expect.poll(async () => (await shownTitles(page)).length).toBeGreaterThan(0);
    const titles = await shownTitles(page);
    await expect.poll(() => savedKeys(page)).toContain(key);

    await context.setOffline(true);
    await page.reload();
    await expect(offlineLine(page)).toContainText('Anda sedang offline · dimuat');
    for (const title of titles) {
      await expect(page.getByText(title, { exact: true }).first()).toBeVisible();
    }
    await expect(page.getByText(/error|gagal|Coba lagi/i)).toHaveCount(0);
    await shot(page, `offline-by-address-${key.replace(/\W+/g, '-')}`);
    await context.setOffline(false);
    await expect(offlineLine(page)).toHaveCount(0);
  }
  await expectAccessible(page);
});

test('the browser finds the app installable', async ({ page }) => {
  await page.goto('/');
  await workerInCharge(page);
  const cdp = await page.context().newCDPSession(page);
  try {
    const manifest = await cdp.send('Page.getAppManifest');
    expect(manifest.errors).toEqual([]);
    const { installabilityErrors } = await cdp.send('Page.getInstallabilityErrors');
    // The test's browser profile is a private one, where no browser offers to install.
    expect(
      installabilityErrors.map((error) => error.errorId).filter((id) => id !== 'in-incognito'),
    ).toEqual([]);
  } finally {
    await cdp.detach();
  }
});

/** The addresses the worker keeps in its picture cache. */
function keptPictures(page: Page): Promise<string[]> {
  return page.evaluate(async () =>
    (await (await caches.open('pictures')).keys()).map((request) => request.url),
  );
}

test('a saved photo story opens offline in full, its photo viewer included', async ({
  page,
  context,
}) => {
  test.setTimeout(120_000);
  const article = new Article(page);
  await signInNewReader(page, 'Rina Simpan');
  await workerInCharge(page);
  const { contents } = await new PublisherApi(page.request).get<{
    contents: { photos: { image_highres: string }[] };
  }>(`/detail/${PHOTO_STORY}`);
  const large = contents.photos.map((photo) => photo.image_highres);
  expect(large.length).toBeGreaterThan(1);

  await page.goto(`/detail/${PHOTO_STORY}`);
  await article.shown(PHOTO_STORY);
  await expect.poll(() => savedKeys(page)).toContainEqual(expect.stringContaining(PHOTO_STORY));
  // The viewer's large photos have not been on screen: saving keeps them.
  const saved = page.waitForResponse((r) => r.url().includes('/content/bookmark/'));
  await page.getByRole('button', { name: 'Bookmark' }).filter({ visible: true }).tap();
  expect((await saved).ok()).toBe(true);
  await expect
    .poll(() => keptPictures(page), { timeout: 30_000 })
    .toEqual(expect.arrayContaining(large));

  await context.setOffline(true);
  await page.reload();
  await article.shown(PHOTO_STORY);
  await expect(offlineLine(page)).toBeVisible();
  await article.scroll.getByTestId('gallery-slide').filter({ visible: true }).first().tap();
  const viewer = page.getByTestId('fullscreen-gallery');
  await expect(viewer).toBeVisible();
  await expect
    .poll(() =>
      viewer.evaluate((node, wanted) => {
        const shown = [...node.querySelectorAll('img')].filter(
          (img) => wanted.includes(img.src) && img.complete && img.naturalWidth > 0,
        );
        return shown.length;
      }, large),
    )
    .toBeGreaterThan(0);
  await shot(page, 'offline-saved-photo-viewer');
});

test('a comment sent offline fails at once and keeps its text', async ({ page, context }) => {
  await signInNewReader(page, 'Tono Tanpa Sinyal');
  await workerInCharge(page);
  const article = new Article(page);
  await page.goto(`/detail/${COMMENTED}`);
  await article.shown(COMMENTED);
  const box = await article.reveal(page.getByLabel('Write a comment'));
  await box.click();
  await page.keyboard.type('Ditulis di kereta, tanpa sinyal');
  await context.setOffline(true);
  await page.getByRole('button', { name: 'Send' }).filter({ visible: true }).first().click();
  const dialog = page.getByRole('alertdialog');
  await expect(dialog).toContainText('Tidak ada koneksi internet');
  await shot(page, 'offline-comment');
  await dialog.getByRole('button', { name: 'OK' }).click();
  await expect(box).toHaveValue('Ditulis di kereta, tanpa sinyal');
  await context.setOffline(false);
  await expect(page.getByTestId('offline-line')).toHaveCount(0);
  await expect(box).toHaveValue('Ditulis di kereta, tanpa sinyal');
});

// The build scripts are ES modules of their own: run in Node, not through the test's loader.
function nodeScript(code: string): string {
  const result = spawnSync(process.execPath, ['--input-type=module', '-e', code], {
    encoding: 'utf8',
    // Without the test runner's own loader.
    env: { ...process.env, NODE_OPTIONS: '' },
  });
  if (result.status !== 0) throw new Error(result.stderr);
  return result.stdout.trim();
}

const PICTURE_CACHE_ENTRIES = Number(
  nodeScript(
    "import('./scripts/service-worker.mjs').then((m) => console.log(String(m.PICTURE_CACHE_ENTRIES)))",
  ),
);

function freePort(): Promise<number> {
  return new Promise((resolve) => {
    const probe = createServer().listen(0, '127.0.0.1', () => {
      const address = probe.address();
      probe.close(() => resolve(typeof address === 'object' && address ? address.port : 0));
    });
  });
}

/** A build of our own, served from a copy of the export, that the journey can replace. */
async function servedCopy(): Promise<{ dir: string; url: string; server: ChildProcess }> {
  const source = process.env.E2E_DIST_DIR;
  if (!source) throw new Error('E2E_DIST_DIR names no export (run through npm run e2e)');
  const dir = mkdtempSync(path.join(os.tmpdir(), 'nimbra-build-'));
  cpSync(source, dir, { recursive: true });
  const port = await freePort();
  const server = spawn(process.execPath, ['scripts/serve-static.mjs', dir, String(port)], {
    stdio: ['ignore', 'pipe', 'inherit'],
    env: { ...process.env, NODE_OPTIONS: '' },
  });
  await new Promise<void>((resolve) => server.stdout?.once('data', () => resolve()));
  return { dir, url: `http://127.0.0.1:${port}`, server };
}

/** The next release: the main script under a new name, the page and the worker written again. */
function releaseNewBuild(dir: string): string {
  const scripts = path.join(dir, '_expo', 'static', 'js', 'web');
  const page = path.join(dir, 'index.html');
  const main = readFileSync(page, 'utf8').match(
    /_expo\/static\/js\/web\/(index-[0-9a-f]+\.js)/,
  )?.[1];
  if (!main) throw new Error('no main script in the export');
  const next = main.replace(
    /-([0-9a-f]+)\.js$/,
    (_all, hash: string) => `-${[...hash].reverse().join('')}.js`,
  );
  writeFileSync(
    path.join(scripts, next),
    `${readFileSync(path.join(scripts, main), 'utf8')}\n// next release\n`,
  );
  writeFileSync(page, readFileSync(page, 'utf8').replaceAll(main, next));
  nodeScript(
    `import('./scripts/service-worker.mjs').then((m) => m.writeServiceWorker(${JSON.stringify(dir)}, ${JSON.stringify(API_URL)}))`,
  );
  // Their compressed copies would still be the old build's.
  for (const file of ['index.html', 'sw.js']) {
    rmSync(path.join(dir, `${file}.br`), { force: true });
    rmSync(path.join(dir, `${file}.gz`), { force: true });
  }
  return next;
}

test('a new build served over an old one ends on the new scripts, without error', async ({
  page,
}) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  // The app's own log lines aside (notifications are refused here), a failed script or worker.
  page.on('console', (message) => {
    const text = message.text();
    if (message.type() === 'error' && /worker|mime|failed to (load|fetch)/i.test(text)) {
      errors.push(text);
    }
  });
  const build = await servedCopy();
  try {
    const headline = (await new PublisherApi(page.request).headlineTitles())[0];
    await page.goto(build.url);
    await expect(page.getByRole('button', { name: headline }).first()).toBeVisible();
    await workerInCharge(page);

    const next = releaseNewBuild(build.dir);
    // The next visit still runs the build its worker holds, and offers the new one.
    await page.reload();
    await expect(page.getByRole('button', { name: headline }).first()).toBeVisible();
    const offer = page.getByRole('button', { name: 'Versi baru tersedia — muat ulang' });
    await expect(offer).toBeVisible();
    await shot(page, 'offline-update-offer');
    await expectAccessible(page);
    const reloaded = page.waitForEvent('load');
    await offer.click();
    await reloaded;
    await expect(page.getByRole('button', { name: headline }).first()).toBeVisible();
    const running = await page.evaluate(() =>
      [...document.querySelectorAll('script[src]')].map((script) => script.getAttribute('src')),
    );
    expect(running.some((src) => src?.endsWith(next))).toBe(true);
    await expect(offer).toHaveCount(0);
    expect(errors).toEqual([]);
  } finally {
    build.server.kill();
    rmSync(build.dir, { recursive: true, force: true });
  }
});

/** The worker's pictures and the saved query cache's articles, as stored. */
async function stored(page: Page) {
  const keys = await savedKeys(page);
  const pictures = await page.evaluate(
    async () => (await (await caches.open('pictures')).keys()).length,
  );
  const { usage } = await page.evaluate(() => navigator.storage.estimate());
  return { articles: keys.filter((key) => key.startsWith('detail ')), pictures, usage };
}

test('past its bound the cache lets the oldest articles go', async ({ page }) => {
  test.setTimeout(300_000);
  const article = new Article(page);
  await page.goto('/');
  await workerInCharge(page);
  // More articles than the cache keeps (50), none written to by any journey.
  const hashes = ARTICLES.map((a) => a.hash).filter(
    (hash) => ![FIRST, SECOND, COMMENTED].includes(hash),
  );
  const opened = hashes.slice(0, 56);
  for (const hash of opened) {
    await page.goto(`/detail/${hash}`);
    await expect(article.headline).toBeVisible();
    await expect.poll(() => savedKeys(page)).toContainEqual(expect.stringContaining(hash));
  }
  await expect
    .poll(async () => (await stored(page)).articles)
    .toContainEqual(expect.stringContaining(opened[opened.length - 1]));
  const { articles, pictures, usage } = await stored(page);
  test.info().annotations.push({
    type: 'storage',
    description: `${articles.length} articles, ${pictures} pictures, ${(usage ?? 0) / 1e6} MB`,
  });
  expect(articles.length).toBeLessThanOrEqual(50);
  expect(articles.some((key) => key.includes(opened[0]))).toBe(false);
  expect(pictures).toBeLessThanOrEqual(PICTURE_CACHE_ENTRIES);
});

/** The addresses the worker keeps for the reader's saved articles. */
function savedPictures(page: Page): Promise<string[]> {
  return page.evaluate(async () =>
    (await (await caches.open('saved-pictures')).keys()).map((request) => request.url),
  );
}

/** A picture of the page, by its address, has loaded. */
function loaded(page: Page, url: string): Promise<boolean> {
  return page.evaluate(
    (src) =>
      [...document.querySelectorAll('img')].some(
        (img) => img.src === src && img.complete && img.naturalWidth > 0,
      ),
    url,
  );
}

// A text article with a cover and a body picture, its cover used by few others.
const SAVED_WITH_PICTURES = 's7a8i9';
// Articles whose pictures are not the saved one's.
const OTHER_READING = [
  'n2k8m4',
  'h7r2q9',
  'k3s5t7',
  'p9w1e3',
  'r3t5y7',
  'b1o2l3',
  'o1r2g3',
  'h1i2b3',
];

/**
 * A test whose pages come from a build of our own, its worker written again with `settings`
 * (the worker's bounds, read when it is built) in the environment.
 */
function withWorkerSettings(settings: Record<string, string>) {
  return test.extend<{ workerBuild: string }>({
    // eslint-disable-next-line no-empty-pattern
    workerBuild: async ({}, provide) => {
      const build = await servedCopy();
      try {
        const written = spawnSync(
          process.execPath,
          [
            '--input-type=module',
            '-e',
            `import('./scripts/service-worker.mjs').then((m) => m.writeServiceWorker(${JSON.stringify(build.dir)}, ${JSON.stringify(API_URL)}))`,
          ],
          { encoding: 'utf8', env: { ...process.env, NODE_OPTIONS: '', ...settings } },
        );
        if (written.status !== 0) throw new Error(written.stderr);
        rmSync(path.join(build.dir, 'sw.js.br'), { force: true });
        rmSync(path.join(build.dir, 'sw.js.gz'), { force: true });
        await provide(build.url);
      } finally {
        build.server.kill();
        rmSync(build.dir, { recursive: true, force: true });
      }
    },
    baseURL: ({ workerBuild }, provide) => provide(workerBuild),
  });
}

/** A worker that keeps few public pictures, so that reading pushes them out. */
const fewPictures = withWorkerSettings({ NIMBRA_PICTURE_CACHE_ENTRIES: '12' });

fewPictures(
  'a saved article keeps its pictures offline after heavy reading, until the reader signs out',
  async ({ page, context }) => {
    fewPictures.setTimeout(180_000);
    const article = new Article(page);
    await signInNewReader(page, 'Dewi Simpan Gambar');
    await workerInCharge(page);
    const { contents } = await new PublisherApi(page.request).get<{
      contents: { image: string; content: string };
    }>(`/detail/${SAVED_WITH_PICTURES}`);
    const cover = contents.image;
    const body = /<img src="([^"]+)"/.exec(contents.content)?.[1];
    expect(body).toBeDefined();

    await page.goto(`/detail/${SAVED_WITH_PICTURES}`);
    await article.shown(SAVED_WITH_PICTURES);
    await expect
      .poll(() => savedKeys(page))
      .toContainEqual(expect.stringContaining(SAVED_WITH_PICTURES));
    const saved = page.waitForResponse((r) => r.url().includes('/content/bookmark/'));
    await page.getByRole('button', { name: 'Bookmark' }).filter({ visible: true }).tap();
    expect((await saved).ok()).toBe(true);
    // Saving keeps them, the body picture too though it has not been on screen.
    await expect
      .poll(() => savedPictures(page), { timeout: 30_000 })
      .toEqual(expect.arrayContaining([cover, body]));

    // Saved with the article in it before the page is left.
    const storedList = async () =>
      (await savedQueries(page)).find((query) => query.key === 'saved-articles')?.data ?? '';
    await expect.poll(storedList).toContain(SAVED_WITH_PICTURES);
    // Reading on pushes the saved article's pictures out of the public picture cache.
    for (const hash of OTHER_READING) {
      await page.goto(`/detail/${hash}`);
      await article.shown(hash);
      await expectPicturesShown(page);
      await expect.poll(() => savedKeys(page)).toContainEqual(expect.stringContaining(hash));
      if (!(await keptPictures(page)).includes(cover)) break;
    }
    await expect.poll(() => keptPictures(page)).not.toContain(cover);

    // The browser's own cache keeps pictures for an hour: only the worker's caches may answer.
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.clearBrowserCache');
    await cdp.detach();
    await context.setOffline(true);
    await page.goto(`/detail/${SAVED_WITH_PICTURES}`);
    await article.shown(SAVED_WITH_PICTURES);
    await expect(offlineLine(page)).toBeVisible();
    await expect.poll(() => loaded(page, cover)).toBe(true);
    await article.reveal(article.scroll.locator(`img[src="${body}"]`));
    await expect.poll(() => loaded(page, body!)).toBe(true);
    await shot(page, 'offline-saved-article-pictures');
    await expectAccessible(page);

    // Signing out takes the reader's pictures; the public ones stay.
    await context.setOffline(false);
    await page.goto('/');
    const menu = await new FrontPage(page).openMenu();
    await (await menu.reveal(page.getByRole('button', { name: 'SIGN OUT' }))).click();
    await expect(page).toHaveURL(/\/$/);
    await expect.poll(() => savedPictures(page)).toEqual([]);
    expect((await keptPictures(page)).length).toBeGreaterThan(0);
  },
);

// Pictures with a size the worker can read (the local picture host answers with CORS): more than
// one article and the lists under it show, less than the journey reads.
const PICTURE_CACHE_BYTES = 512 * 1024;

/** A worker that keeps few megabytes of pictures. */
const fewMegabytes = withWorkerSettings({
  NIMBRA_PICTURE_CACHE_MB: String(PICTURE_CACHE_BYTES / (1024 * 1024)),
});

/** The pictures the worker keeps with the size it read from them (none for opaque ones). */
function keptSizes(page: Page): Promise<Record<string, number>> {
  return page.evaluate(async () => {
    const cache = await caches.open('pictures');
    const sizes: Record<string, number> = {};
    for (const request of await cache.keys()) {
      const bytes = (await cache.match(request))?.headers.get('x-nimbra-bytes');
      if (bytes) sizes[request.url] = Number(bytes);
    }
    return sizes;
  });
}

const total = (sizes: Record<string, number>) =>
  Object.values(sizes).reduce((sum, bytes) => sum + bytes, 0);

fewMegabytes(
  'reading many pictures keeps the picture cache under its megabytes, the newest kept',
  async ({ page, context }) => {
    fewMegabytes.setTimeout(180_000);
    const article = new Article(page);
    await new FrontPage(page).open();
    await workerInCharge(page);

    const everRead: Record<string, number> = {};
    let last = '';
    for (const hash of OTHER_READING) {
      await page.goto(`/detail/${hash}`);
      await article.shown(hash);
      await expectPicturesShown(page);
      await expect.poll(() => savedKeys(page)).toContainEqual(expect.stringContaining(hash));
      const sizes = await keptSizes(page);
      Object.assign(everRead, sizes);
      expect(total(sizes)).toBeLessThanOrEqual(PICTURE_CACHE_BYTES);
      last = hash;
    }
    // More was read than the bound holds, so some pictures had to go.
    expect(total(everRead)).toBeGreaterThan(PICTURE_CACHE_BYTES);
    const { contents } = await new PublisherApi(page.request).get<{
      contents: { image: string };
    }>(`/detail/${last}`);
    await expect.poll(async () => Object.keys(await keptSizes(page))).toContain(contents.image);

    // The kept picture, fetched with CORS, still shows in the page from the worker's cache alone.
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.clearBrowserCache');
    await cdp.detach();
    await context.setOffline(true);
    await page.goto(`/detail/${last}`);
    await article.shown(last);
    await expect(offlineLine(page)).toBeVisible();
    await expect.poll(() => loaded(page, contents.image)).toBe(true);
    await shot(page, 'offline-picture-bytes-bound');
    await expectAccessible(page);
    await context.setOffline(false);
  },
);
