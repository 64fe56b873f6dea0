/**
 * The layout follows the window: a phone turned on its side (844x390) or a browser window
 * resized (600x900) lays every screen out again for its new width, with nothing running off the
 * side and the carousels' slides and the article's pictures as wide as the new screen.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';

import { PublisherApi, itemsOf } from './api';
import { FrontPage, onTop } from './pages';
import { expectAccessible, shot, titleFirst } from './support';

const SIZES = [
  { name: 'rotated', width: 844, height: 390 },
  { name: 'window', width: 600, height: 900 },
] as const;

/**
 * What runs past the right side of the screen: the document itself, or an element outside a
 * row that scrolls sideways or a carousel, neither hidden nor moved away on purpose (a slide to
 * come, the ticker's running line).
 */
function overflow(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const width = window.innerWidth;
    const found: string[] = [];
    if (document.documentElement.scrollWidth > width)
      found.push(`document ${document.documentElement.scrollWidth} wide`);
    const sideways = (node: Element) => {
      for (let at = node.parentElement; at && at !== document.body; at = at.parentElement) {
        const { overflowX } = getComputedStyle(at);
        if (overflowX === 'auto' || overflowX === 'scroll' || overflowX === 'hidden') return true;
      }
      return false;
    };
    const movedAway = (node: Element) => {
      for (let at: Element | null = node; at && at.id !== 'root'; at = at.parentElement) {
        if (getComputedStyle(at).transform === 'none') continue;
        const box = at.getBoundingClientRect();
        if (box.right <= 1 || box.left >= width - 1) return true;
      }
      return false;
    };
    for (const node of document.querySelectorAll<HTMLElement>('#root *')) {
      if (node.closest('[aria-hidden="true"], [inert], [data-testid="news-ticker"]')) continue;
      const box = node.getBoundingClientRect();
      if (box.width === 0 || box.height === 0 || box.right <= width + 1) continue;
      if (!node.checkVisibility({ visibilityProperty: true, opacityProperty: true })) continue;
      if (sideways(node) || movedAway(node)) continue;
      const label = node.getAttribute('data-testid') ?? node.tagName.toLowerCase();
      found.push(`${label} "${(node.innerText ?? '').slice(0, 30)}" to ${Math.round(box.right)}`);
    }
    return found;
  });
}

/** The width of the slide on display in the front page's headline carousel. */
function slideWidth(carousel: Locator): Promise<number> {
  return carousel
    .getByRole('button')
    .first()
    .evaluate((slide) => slide.getBoundingClientRect().width);
}

/** Each picture of the article body: its left and right edges. */
function pictureEdges(scroll: Locator): Promise<{ left: number; right: number }[]> {
  return scroll.evaluate((root) =>
    [...root.querySelectorAll<HTMLElement>('[data-testid="content-image"]')].map((image) => {
      const box = image.getBoundingClientRect();
      return { left: box.left, right: box.right };
    }),
  );
}

async function expectLaidOutFor(page: Page, width: number) {
  await expect.poll(() => page.evaluate(() => window.innerWidth)).toBe(width);
  await expect.poll(() => overflow(page)).toEqual([]);
}

test('the front page and its headline carousel follow a rotated phone and a resized window', async ({
  page,
}) => {
  const front = new FrontPage(page);
  await front.open();
  const carousel = page.getByTestId('cover-carousel').first();
  await expect(carousel.getByRole('button').first()).toBeVisible();
  await expect.poll(() => slideWidth(carousel)).toBe(390);
  await shot(page, 'resize-home');
  for (const size of SIZES) {
    await page.setViewportSize(size);
    await expectLaidOutFor(page, size.width);
    await expect.poll(() => slideWidth(carousel)).toBe(size.width);
    await shot(page, `resize-home-${size.name}`);
    await expectAccessible(page);
  }
});

test('further down the front page, the headline and banner carousels follow the window', async ({
  page,
}) => {
  const sections = await new PublisherApi(page.request).sections();
  const headline = sections.find(([, s]) => s.view_type === 'style_11');
  expect(headline).toBeDefined();
  const titles = itemsOf(...headline!).map((item) => item.title);
  expect(titles.length).toBeGreaterThan(1);
  const front = new FrontPage(page);
  await front.open();
  const cards = await front.reveal(page.getByTestId('headline-carousel'));
  await cards.getByRole('button', { name: 'Next', exact: true }).click();
  const second = cards.getByRole('button', { name: titleFirst(titles[1]) });
  await expect(second).toBeVisible();
  const banners = page.getByTestId('banner-carousel');
  for (const size of SIZES) {
    await page.setViewportSize(size);
    await expectLaidOutFor(page, size.width);
    // The new layout may leave it above or below the screen: brought back wherever it is.
    await banners.scrollIntoViewIfNeeded();
    await expect
      .poll(async () => Math.round((await banners.boundingBox())?.width ?? 0))
      .toBe(size.width);
    await expect.poll(() => overflow(page)).toEqual([]);
    await shot(page, `resize-home-banner-${size.name}`);
    await cards.scrollIntoViewIfNeeded();
    // The slide turned to stays on screen, placed and sized for the new width.
    await expect
      .poll(async () => {
        const box = await second.boundingBox();
        return box && { left: Math.round(box.x), width: Math.round(box.width) };
      })
      .toEqual({ left: 0, width: size.width });
    await expect.poll(() => overflow(page)).toEqual([]);
    await shot(page, `resize-home-headline-${size.name}`);
    await expectAccessible(page);
  }
});

test('an article and its pictures fit a rotated phone and a resized window', async ({ page }) => {
  await page.goto('/detail/a1b2c3');
  const scroll = onTop(page, 'detail-scroll');
  await expect(scroll.getByRole('heading').first()).toBeVisible();
  await expect.poll(async () => (await pictureEdges(scroll)).length).toBeGreaterThan(0);
  await shot(page, 'resize-article');
  for (const size of SIZES) {
    await page.setViewportSize(size);
    await expectLaidOutFor(page, size.width);
    // Each picture spans the body's width: the screen's less the body's margins.
    await expect
      .poll(async () =>
        (await pictureEdges(scroll)).every(
          ({ left, right }) => left >= 0 && right <= size.width && right - left >= size.width - 41,
        ),
      )
      .toBe(true);
    await shot(page, `resize-article-${size.name}`);
    await expectAccessible(page);
  }
});

test('sign-in keeps its form on screen on a rotated phone and in a resized window', async ({
  page,
}) => {
  await page.goto('/login');
  const form = onTop(page, 'login-form');
  await expect(form.getByRole('button', { name: 'SIGN IN', exact: true })).toBeVisible();
  await shot(page, 'resize-sign-in');
  for (const size of SIZES) {
    await page.setViewportSize(size);
    await expectLaidOutFor(page, size.width);
    await expect(form.getByRole('button', { name: 'SIGN IN', exact: true })).toBeVisible();
    await shot(page, `resize-sign-in-${size.name}`);
    await expectAccessible(page);
  }
});
