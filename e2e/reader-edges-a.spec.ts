/**
 * Media and gestures as a reader meets them on a phone: full screen and its ways out, the pull
 * that refreshes the front page, the photo viewer and the photo story's steady layout, videos a
 * phone browser will not start with sound, the search's last page and Escape in the side menu.
 */
import { chromium, expect, test, type Locator, type Page } from '@playwright/test';

import { PublisherApi } from './api';
import { Article, FrontPage, SideMenu } from './pages';
import { PHONE, expectAccessible, shot } from './support';

test.slow();

/** Touch taps as a finger makes them: two of them inside the double-tap window. */
async function tapAt(page: Page, target: Locator, times: number): Promise<void> {
  const box = await target.boundingBox();
  if (!box) throw new Error(`${target} is not laid out`);
  const point = { x: Math.round(box.x + box.width / 2), y: Math.round(box.y + box.height / 2) };
  const cdp = await page.context().newCDPSession(page);
  try {
    for (let i = 0; i < times; i += 1) {
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [point] });
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    }
  } finally {
    await cdp.detach();
  }
}

/** A finger drag from (x, y0) to (x, y1) in steps; `hold` runs before the finger lifts. */
async function drag(
  page: Page,
  x: number,
  y0: number,
  y1: number,
  hold?: () => Promise<void>,
): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  try {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y: y0 }] });
    const steps = 16;
    for (let i = 1; i <= steps; i += 1) {
      const y = y0 + ((y1 - y0) * i) / steps;
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }] });
      await page.waitForTimeout(16);
    }
    await hold?.();
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  } finally {
    await cdp.detach();
  }
}

/** What is full screen now: nothing, the bare video element, or a layer holding the video. */
function fullscreenNow(page: Page): Promise<'none' | 'video' | 'layer'> {
  return page.evaluate(() => {
    const element = document.fullscreenElement;
    if (element === null) return 'none';
    if (element instanceof HTMLVideoElement) return 'video';
    return element.querySelector('video') ? 'layer' : 'none';
  });
}

/** Whether a strip entry shows the filled bar under its title (the stream on show). */
function underlined(entry: Locator): Promise<boolean> {
  return entry.evaluate((node) =>
    Array.from(node.querySelectorAll('div')).some((div) => {
      const style = getComputedStyle(div);
      return style.height === '3px' && style.backgroundColor !== 'rgba(0, 0, 0, 0)';
    }),
  );
}

function videoNow(page: Page): Promise<{ playing: boolean; muted: boolean } | null> {
  return page.evaluate(() => {
    const video = [...document.querySelectorAll('video')].find((v) => v.offsetParent !== null);
    return video ? { playing: !video.paused, muted: video.muted } : null;
  });
}

test('Live TV full screen keeps its taps and is left by a double tap, Escape or back', async ({
  page,
}) => {
  const home = new FrontPage(page);
  await home.open();
  await home.tab('LIVE TV').click();
  const player = page.getByTestId('live-player').filter({ visible: true });
  await expect(player).toBeVisible();
  await expect.poll(async () => (await videoNow(page))?.playing).toBe(true);

  // The stream bar says which stream is on show.
  await expect
    .poll(() => underlined(page.getByRole('button', { name: 'Live TV', exact: true })))
    .toBe(true);
  expect(await underlined(page.getByRole('button', { name: 'Nimbra Sport' }))).toBe(false);
  await shot(page, 'edges-livetv-strip');

  const tabs = home.tab('HOME');
  const play = page.getByRole('button', { name: 'Putar' }).filter({ visible: true });

  await tapAt(page, player, 2);
  await expect.poll(() => fullscreenNow(page)).toBe('layer');
  await expect(tabs).toBeHidden();
  // A single tap pauses and resumes there too.
  await tapAt(page, player, 1);
  await expect(play).toBeVisible();
  await expect.poll(async () => (await videoNow(page))?.playing).toBe(false);
  await shot(page, 'edges-livetv-fullscreen-paused');
  await expectAccessible(page);
  await play.tap();
  await expect.poll(async () => (await videoNow(page))?.playing).toBe(true);
  // A second double tap leaves.
  await tapAt(page, player, 2);
  await expect.poll(() => fullscreenNow(page)).toBe('none');
  await expect(tabs).toBeVisible();

  await tapAt(page, player, 2);
  await expect.poll(() => fullscreenNow(page)).toBe('layer');
  await page.keyboard.press('Escape');
  await expect.poll(() => fullscreenNow(page)).toBe('none');
  await expect(tabs).toBeVisible();

  // The system back leaves full screen, not the screen.
  await tapAt(page, player, 2);
  await expect.poll(() => fullscreenNow(page)).toBe('layer');
  await page.goBack();
  await expect.poll(() => fullscreenNow(page)).toBe('none');
  await expect(tabs).toBeVisible();
  await expect(page).toHaveURL(/\/live-tv$/);
  await expect(page.getByText('Video Terbaru').filter({ visible: true })).toBeVisible();
  await shot(page, 'edges-livetv-after');
  // And the next back goes where the reader came from.
  await page.goBack();
  await expect(home.feed).toBeVisible();
});

test('a pull down at the top of the front page refreshes it with the indicator', async ({
  page,
}) => {
  const home = new FrontPage(page);
  await home.open();
  await expect(home.feed.getByRole('button').first()).toBeVisible();
  const box = (await home.feed.boundingBox())!;
  const x = Math.round(box.x + box.width / 2);
  const indicator = page.getByTestId('pull-refresh');

  const asked = page.waitForRequest((r) => /\/channel\/0\?/.test(r.url()));
  await drag(page, x, 420, 720, async () => {
    await expect(indicator).toBeVisible();
    await shot(page, 'edges-home-pulling');
  });
  await asked;
  await expect(home.feed.getByRole('button').first()).toBeVisible();
  await expect(indicator).toBeHidden();

  // A short pull is not a refresh; nor is a drag that scrolls the page up.
  let more = 0;
  page.on('request', (r) => {
    if (/\/channel\/0\?/.test(r.url())) more += 1;
  });
  await drag(page, x, 420, 480);
  await drag(page, x, 700, 300);
  await drag(page, x, 420, 720);
  await expect(indicator).toBeHidden();
  expect(more).toBe(0);

  // From the top again: a refresh that fails leaves the page as it was.
  await home.feed.evaluate((node) => node.scrollTo({ top: 0 }));
  await expect.poll(() => home.feed.evaluate((node) => node.scrollTop)).toBe(0);
  const shown = await home.feed.getByRole('button').first().textContent();
  await page.route(/\/channel\/0\?/, (route) => route.abort('failed'), { times: 1 });
  const failed = page.waitForEvent('requestfailed', (r) => /\/channel\/0\?/.test(r.url()));
  await drag(page, x, 420, 720);
  await failed;
  await expect(indicator).toBeHidden();
  await expect(home.feed.getByRole('button').first()).toHaveText(shown ?? '');
  await expectAccessible(page);
});

async function openPhotoStory(page: Page): Promise<Locator> {
  const title = await new PublisherApi(page.request).frontPageTitle('f1o2t3');
  const home = new FrontPage(page);
  await home.open();
  await (await home.reveal(home.item(title))).click();
  const article = new Article(page);
  await article.shown('f1o2t3');
  const gallery = article.scroll.getByTestId('photo-gallery');
  await expect(gallery).toBeVisible();
  return gallery;
}

test('the photo viewer is full screen, closes by its button, a swipe down or back alone', async ({
  page,
}) => {
  const gallery = await openPhotoStory(page);
  const viewer = page.getByTestId('fullscreen-gallery');
  const close = page.getByRole('button', { name: 'Close photo viewer' });
  const open = async () => {
    await gallery.getByTestId('gallery-slide').filter({ visible: true }).first().tap();
    await expect(viewer).toBeVisible();
  };

  await open();
  // On black across the whole screen: nothing of the article shows through.
  expect(await viewer.evaluate((node) => getComputedStyle(node).backgroundColor)).toBe(
    'rgb(0, 0, 0)',
  );
  expect(await viewer.boundingBox()).toEqual({ x: 0, y: 0, width: 390, height: 844 });
  await expect(close).toBeVisible();
  const target = (await close.boundingBox())!;
  expect(Math.min(target.width, target.height)).toBeGreaterThanOrEqual(44);
  // The fade-in ended, for the picture.
  await expect.poll(() => page.evaluate(() => document.getAnimations().length)).toBe(0);
  await shot(page, 'edges-photo-viewer');
  await expectAccessible(page);

  // Back closes the viewer and leaves the article where it was.
  await page.goBack();
  await expect(viewer).toBeHidden();
  await expect(page).toHaveURL(/\/detail\/f1o2t3(\?|$)/);
  await expect(new Article(page).headline).toBeVisible();

  await open();
  await drag(page, 195, 300, 620);
  await expect(viewer).toBeHidden();

  await open();
  await close.tap();
  await expect(viewer).toBeHidden();
  await open();
  await page.keyboard.press('Escape');
  await expect(viewer).toBeHidden();
  // Closed from within, the viewer took its history entry with it: back leaves the article.
  await page.goBack();
  await expect(new FrontPage(page).feed).toBeVisible();
  await expect(page).toHaveURL(/\/$/);
});

test('a photo story keeps the article still while its photos are swiped', async ({ page }) => {
  await page.goto('/detail/f1o2t3');
  const article = new Article(page);
  await article.shown('f1o2t3');
  const gallery = article.scroll.getByTestId('photo-gallery');
  const dots = gallery.getByLabel(/^Photo \d+ of \d+$/);
  const total = Number((await dots.getAttribute('aria-label'))!.split(' of ')[1]);
  const headline = article.headline;

  /** The ground just above the strip's bottom edge: a caption's grey or the picture's black. */
  const groundUnderCaption = () =>
    gallery.evaluate((node) => {
      const box = node.getBoundingClientRect();
      let element = document.elementFromPoint(20, box.bottom - 2);
      while (element) {
        const colour = getComputedStyle(element).backgroundColor;
        if (colour !== 'rgba(0, 0, 0, 0)' && colour !== 'transparent') return colour;
        element = element.parentElement;
      }
      return 'none';
    });

  // Once the pictures are measured the strip holds its height.
  await expect.poll(async () => (await gallery.boundingBox())?.height).not.toBe(undefined);
  await page.waitForLoadState('networkidle');
  const top = (await headline.boundingBox())!.y;
  await shot(page, 'edges-photo-story-1');
  const next = gallery.getByRole('button', { name: 'Next photo' });
  for (let shown = 1; shown <= total; shown += 1) {
    await expect(dots).toHaveAttribute('aria-label', `Photo ${shown} of ${total}`);
    expect((await headline.boundingBox())!.y, `headline with photo ${shown}`).toBe(top);
    expect(await groundUnderCaption(), `under photo ${shown}`).not.toBe('rgb(255, 255, 255)');
    if (shown < total) await next.tap();
  }
  await shot(page, 'edges-photo-story-last');
});

/**
 * Says on the console when a video element's play() has settled. Waiting for that message
 * touches nothing in the page: Playwright's own evaluations count as a user gesture, and one
 * made before the player starts would let its sound through.
 */
function reportPlays(): void {
  const play = HTMLMediaElement.prototype.play;
  HTMLMediaElement.prototype.play = function (this: HTMLMediaElement) {
    const started = play.call(this);
    started.then(
      () => console.log(`e2e: play started, muted ${this.muted}`),
      () => undefined,
    );
    return started;
  };
}

const playStarted = (page: Page) =>
  page.waitForEvent('console', (message) => message.text().startsWith('e2e: play started'));

test('a video opened by its address starts muted, says so and unmutes; so does Live TV', async ({
  baseURL,
}) => {
  // A phone browser: no sound before the reader has touched the page.
  const browser = await chromium.launch({
    executablePath: process.env.CHROMIUM_PATH || '/usr/bin/chromium',
    args: [
      '--autoplay-policy=document-user-activation-required',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--no-first-run',
      '--disable-quic',
      '--disable-gpu',
    ],
  });
  try {
    // As a phone browser opens the address: its service worker registers as it would there.
    const context = await browser.newContext({ ...PHONE, baseURL, serviceWorkers: 'allow' });
    await context.addInitScript(reportPlays);
    const page = await context.newPage();
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));

    let started = playStarted(page);
    await page.goto('/detail/v1d2e3');
    expect((await started).text()).toBe('e2e: play started, muted true');
    const unmute = page.getByRole('button', { name: /Suara mati/ }).filter({ visible: true });
    await expect(unmute).toBeVisible();
    await expect.poll(() => videoNow(page)).toEqual({ playing: true, muted: true });
    await shot(page, 'edges-video-muted');
    await expectAccessible(page);
    await unmute.tap();
    await expect.poll(() => videoNow(page)).toEqual({ playing: true, muted: false });
    await expect(unmute).toBeHidden();

    started = playStarted(page);
    await page.goto('/live-tv');
    expect((await started).text()).toBe('e2e: play started, muted true');
    await expect(unmute).toBeVisible();
    await expect.poll(() => videoNow(page)).toEqual({ playing: true, muted: true });
    await shot(page, 'edges-livetv-muted');
    await unmute.tap();
    await expect.poll(() => videoNow(page)).toEqual({ playing: true, muted: false });
    await expect(unmute).toBeHidden();
    expect(errors).toEqual([]);
  } finally {
    await browser.close();
  }
});

test('a search with one result offers no "Load More"', async ({ page }) => {
  const asked: string[] = [];
  page.on('request', (r) => {
    if (r.url().includes('/search?')) asked.push(new URL(r.url()).searchParams.get('p') ?? '');
  });
  await page.goto('/search');
  const input = page.getByLabel('Search here').filter({ visible: true });
  await input.fill('BBM & Listrik');
  await page.getByRole('button', { name: 'Search', exact: true }).filter({ visible: true }).tap();
  const results = page.getByTestId('search-results').filter({ visible: true });
  await expect(results.getByRole('button').first()).toBeVisible();
  await expect(page.getByRole('button', { name: 'Load More' })).toHaveCount(0);
  await shot(page, 'edges-search-one');
  expect(asked).toEqual(['0']);
});

test('Escape closes the side menu for a keyboard reader', async ({ page }) => {
  const home = new FrontPage(page);
  await home.open();
  await home.menuButton.focus();
  await page.keyboard.press('Enter');
  const menu = new SideMenu(page);
  await menu.shown();
  await expectAccessible(page);
  await page.keyboard.press('Escape');
  await expect(menu.scroll).toBeHidden();
  await expect(page).not.toHaveURL(/\/menu$/);
  await expect(home.feed).toBeVisible();
});
