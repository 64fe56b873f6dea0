import { expect, test, type Page } from '@playwright/test';

import { itemsOf, PublisherApi } from './api';
import { Article, FrontPage } from './pages';
import { expectAccessible } from './support';

// The page draws the front page's first headline before the app has run. A reader who taps
// it then is not ignored: the article opens as soon as the app can open it, and the page
// starts its read meanwhile.

const SCRIPTS = /\/_expo\/static\/js\/.*\.js$/;

async function firstHeadline(page: Page): Promise<{ title: string; hash: string }> {
  const [first] = itemsOf('headline', (await new PublisherApi(page.request).frontPage()).headline);
  return { title: first.title, hash: first.detail_url.split('/').pop()! };
}

function articleReads(page: Page, hash: string): string[] {
  const asked: string[] = [];
  page.on('request', (request) => {
    if (new URL(request.url()).pathname.endsWith(`/detail/${hash}`)) asked.push(request.url());
  });
  return asked;
}

/** Holds back the app's scripts (all, or those holding `marker`) until released. */
async function holdScripts(page: Page, marker?: string): Promise<() => void> {
  let release!: () => void;
  const released = new Promise<void>((resolve) => (release = resolve));
  await page.route(SCRIPTS, async (route) => {
    const response = await route.fetch();
    if (!marker || (await response.text()).includes(marker)) await released;
    await route.fulfill({ response });
  });
  return release;
}

async function tapDrawnHeadline(page: Page, title: string): Promise<void> {
  await expect(page.locator('#shell [data-slot="title"]')).toHaveText(title);
  const box = (await page.locator('#shell .slide [data-slot="picture"]').boundingBox())!;
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
}

async function backToFrontPage(page: Page, title: string): Promise<void> {
  await page.goBack();
  await expect(page).toHaveURL(/\/$/);
  const home = new FrontPage(page);
  await expect(home.feed).toBeVisible();
  await expect(home.item(title).first()).toBeVisible();
}

test('a tap on the drawn headline before the app has run opens its article once the app is up', async ({
  page,
}) => {
  const { title, hash } = await firstHeadline(page);
  const release = await holdScripts(page);
  const asked = articleReads(page, hash);
  const errors: Error[] = [];
  page.on('pageerror', (error) => errors.push(error));
  await page.goto('/');
  await tapDrawnHeadline(page, title);
  // Shown pressed, and the article asked for already.
  await expect(page.locator('html')).toHaveClass(/\btapped\b/);
  await expect.poll(() => asked.length).toBe(1);
  await expect(page.locator('#shell')).toBeVisible();
  release();
  const article = new Article(page);
  await article.shown(hash);
  await expect(page.locator('#shell')).toHaveCount(0);
  await expect(page.locator('html')).not.toHaveClass(/\b(lead|tapped)\b/);
  // The app took the page's answer: asked once, and opened once (one step back is home).
  expect(asked).toHaveLength(1);
  await expectAccessible(page);
  await backToFrontPage(page, title);
  expect(errors).toEqual([]);
});

test('a tap on the drawn headline while the front page is still loading opens its article at once', async ({
  page,
}) => {
  const { title, hash } = await firstHeadline(page);
  // The front page's own code held back: the app is up and shows its spinner meanwhile.
  const release = await holdScripts(page, '"home-feed"');
  await page.goto('/');
  await expect(page.locator('#root [role="progressbar"]').first()).toBeAttached();
  await tapDrawnHeadline(page, title);
  await new Article(page).shown(hash);
  await expect(page.locator('#shell')).toHaveCount(0);
  release();
  await backToFrontPage(page, title);
});

test('a tap on the drawing beside its headline opens nothing', async ({ page }) => {
  const { title } = await firstHeadline(page);
  const release = await holdScripts(page);
  await page.goto('/');
  await expect(page.locator('#shell [data-slot="title"]')).toHaveText(title);
  const slide = (await page.locator('#shell .slide').boundingBox())!;
  await page.touchscreen.tap(slide.x + slide.width / 2, slide.y + slide.height + 40);
  await expect(page.locator('html')).not.toHaveClass(/\btapped\b/);
  release();
  const home = new FrontPage(page);
  await expect(home.item(title).first()).toBeVisible();
  await expect(page.locator('#shell')).toHaveCount(0);
  await expect(page).toHaveURL(/\/$/);
});

test('presses while a tapped headline waits for its article open nothing more', async ({
  page,
}) => {
  const { title, hash } = await firstHeadline(page);
  // The app held back, and the article screen's code longer: the front page comes under the
  // drawing while the tapped article cannot open yet.
  let releaseApp!: () => void;
  const appReleased = new Promise<void>((resolve) => (releaseApp = resolve));
  let releaseArticle!: () => void;
  const articleReleased = new Promise<void>((resolve) => (releaseArticle = resolve));
  await page.route(SCRIPTS, async (route) => {
    const response = await route.fetch();
    await appReleased;
    if ((await response.text()).includes('"detail-scroll"')) await articleReleased;
    await route.fulfill({ response });
  });
  await page.goto('/');
  await tapDrawnHeadline(page, title);
  releaseApp();
  // The app's own headline is drawn under the drawing, which stays while the tap waits.
  await expect(
    page.locator('#root [role="button"]').filter({ hasText: title }).first(),
  ).toBeAttached();
  await expect(page.locator('#shell')).toBeVisible();
  const box = (await page.locator('#shell .slide [data-slot="picture"]').boundingBox())!;
  for (let i = 0; i < 3; i += 1)
    await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
  releaseArticle();
  await new Article(page).shown(hash);
  await expect(page.getByTestId('detail-scroll')).toHaveCount(1);
  await backToFrontPage(page, title);
});
