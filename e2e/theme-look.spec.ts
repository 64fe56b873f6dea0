/**
 * The light look of the main screen families, drawn from the theme's tokens: each screen at its
 * top and further down, for a before/after comparison of a change to the theme
 * (E2E_SCREENSHOTS names the folder), with the accessibility check on each.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';

import { FrontPage, onTop } from './pages';
import { expectAccessible, shot } from './support';

/** Wheel steps down the screen: the same positions on every run, unlike a flung finger. */
async function shotsDown(page: Page, scroller: Locator, name: string): Promise<void> {
  await shot(page, `${name}-0`);
  const box = await scroller.boundingBox();
  if (!box) throw new Error(`${name}: the screen is not laid out`);
  await page.mouse.move(box.x + box.width / 2, box.y + 200);
  for (const step of [1, 2]) {
    const [before, max] = await scroller.evaluate((node) => [
      node.scrollTop,
      node.scrollHeight - node.clientHeight,
    ]);
    if (before >= max - 1) return;
    await page.mouse.wheel(0, 700);
    await expect.poll(() => scroller.evaluate((node) => node.scrollTop)).toBeGreaterThan(before);
    await scroller.evaluate(
      (node) =>
        new Promise<void>((resolve) => {
          let last = node.scrollTop;
          const tick = () =>
            requestAnimationFrame(() => {
              if (node.scrollTop === last) resolve();
              else {
                last = node.scrollTop;
                tick();
              }
            });
          tick();
        }),
    );
    await shot(page, `${name}-${step}`);
  }
}

/** The scrolling element of a screen marked by `testId` (the element itself or its first child). */
function scrollerOf(page: Page, testId: string): Locator {
  return onTop(page, testId);
}

test('the front page keeps its look', async ({ page }) => {
  const front = new FrontPage(page);
  await front.open();
  await expect(
    page.getByTestId('cover-carousel').first().getByRole('button').first(),
  ).toBeVisible();
  await expectAccessible(page);
  await shotsDown(page, front.feed, 'home');
});

test('an article keeps its look', async ({ page }) => {
  await page.goto('/detail/d4f6g8');
  const scroll = scrollerOf(page, 'detail-scroll');
  await expect(page.getByText(/Pesan berantai berisi tautan/)).toBeVisible();
  await expectAccessible(page);
  await shotsDown(page, scroll, 'article');
});

test('the daily index keeps its look', async ({ page }) => {
  await page.goto('/news-index/index%2F0?name=Index%20Berita');
  await expect(page.getByText('Index Berita Harian').filter({ visible: true })).toBeVisible();
  const list = scrollerOf(page, 'index-list');
  await expect(list.getByRole('button').first()).toBeVisible();
  await expectAccessible(page);
  await shotsDown(page, list, 'index');
});

test('an information page keeps its look', async ({ page }) => {
  await page.goto('/page/Kontak');
  await expect(page.getByTestId('static-page').filter({ visible: true })).toBeVisible();
  await expectAccessible(page, { exclude: ['iframe'] });
  await shot(page, 'static-0');
});
