/*
 * Drives the front page's cover carousel and its headline cards in a real browser and compares the
 * slide on display with the titles the publisher API returns. The swipe scenario is written once
 * and takes the gesture as a function, so mouse and touch input pass through the same assertions
 * and share one start-point calculation. A hook opens the front page before each test. Positions
 * are polled rather than read once, because a slide can still be moving when the gesture ends.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';

import { PublisherApi, itemsOf } from './api';
import { FrontPage } from './pages';

function headlineTitles(page: Page): Promise<string[]> {
  return new PublisherApi(page.request).headlineTitles();
}

/** The front page's headline block: the first cover carousel of the feed. */
function headlines(page: Page): Locator {
  return page.getByTestId('cover-carousel').first();
}

/** Position of the black dot among the page dots. */
function activeDot(carousel: Locator): Promise<number> {
  // The prefix selector collects active and inactive dots in document order. With no active dot
  // findIndex gives -1, so a poll for 0 cannot pass before the dots are drawn.
  return carousel.evaluate((root) =>
    [...root.querySelectorAll('[data-testid^="page-dot"]')].findIndex(
      (dot) => dot.getAttribute('data-testid') === 'page-dot-active',
    ),
  );
}

/** Title of the slide on display: the other slides are hidden from the accessibility tree. */
async function shownTitle(carousel: Locator): Promise<string | null> {
  // A slide is named by its texts, the title first.
  return carousel
    .getByRole('button')
    .first()
    .evaluate((slide) => (slide as HTMLElement).innerText.split('\n')[0]);
}

/**
 * The sign of dx is the direction: negative drags left and brings the next slide, positive brings
 * the previous one.
 */
type Swipe = (carousel: Locator, dx: number) => Promise<void>;

/** A horizontal drag across the middle of the picture, below the top bar. */
async function track(carousel: Locator, dx: number) {
  const box = await carousel.boundingBox();
  if (!box) throw new Error('headline carousel not laid out');
  const y = box.y + box.width * 0.6;
  // Starting half the distance back centres the drag on the carousel. With box.x 0, width 390 and
  // dx -234, it runs from 312 to 78, so both ends stay inside the box.
  const x0 = box.x + box.width / 2 - dx / 2;
  return { x0, y };
}

const mouseDrag =
  (page: Page): Swipe =>
  async (carousel, dx) => {
    const { x0, y } = await track(carousel, dx);
    await page.mouse.move(x0, y);
    await page.mouse.down();
    // Twelve moves about 16 ms apart give the page a gradual drag instead of one jump; the last
    // step, i = 12, lands exactly on x0 + dx.
    for (let i = 1; i <= 12; i += 1) {
      await page.mouse.move(x0 + (dx * i) / 12, y);
      await page.waitForTimeout(16);
    }
    await page.mouse.up();
  };

const touchSwipe =
  (page: Page): Swipe =>
  async (carousel, dx) => {
    const { x0, y } = await track(carousel, dx);
    // Playwright's touchscreen can only tap, so the drag is sent as raw touch events over the
    // DevTools protocol, which ties this gesture to Chromium.
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: x0, y }] });
    for (let i = 1; i <= 12; i += 1) {
      await cdp.send('Input.dispatchTouchEvent', {
        type: 'touchMove',
        touchPoints: [{ x: x0 + (dx * i) / 12, y }],
      });
      await page.waitForTimeout(16);
    }
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    await cdp.detach();
  };

async function checkSwiping(page: Page, swipe: Swipe) {
  const titles = await headlineTitles(page);
  // Three slides are the minimum: with two, the next and the previous slide would be the same one
  // and a swipe in the wrong direction would go unnoticed.
  expect(titles.length).toBeGreaterThan(2);
  const carousel = headlines(page);
  await expect(carousel).toBeVisible();
  await expect.poll(() => activeDot(carousel)).toBe(0);
  await expect.poll(() => shownTitle(carousel)).toBe(titles[0]);
  const width = (await carousel.boundingBox())!.width;

  await swipe(carousel, -width * 0.6);
  await expect.poll(() => activeDot(carousel)).toBe(1);
  await expect.poll(() => shownTitle(carousel)).toBe(titles[1]);

  await swipe(carousel, width * 0.6);
  await expect.poll(() => activeDot(carousel)).toBe(0);

  // A second swipe to the right from slide 0 has to wrap: with five titles the active dot becomes
  // 4.
  await swipe(carousel, width * 0.6);
  await expect.poll(() => activeDot(carousel)).toBe(titles.length - 1);
  await expect.poll(() => shownTitle(carousel)).toBe(titles[titles.length - 1]);

  await swipe(carousel, -width * 0.6);
  await expect.poll(() => activeDot(carousel)).toBe(0);
  // Swiping is not tapping: the front page stays.
  await expect(page).toHaveURL(/\/$/);
}

test.beforeEach(async ({ page }) => {
  await new FrontPage(page).open();
});

test('a mouse drag moves the headline carousel and its dots, wrapping round both ways', async ({
  page,
}) => {
  await checkSwiping(page, mouseDrag(page));
});

test.describe('on a touch screen', () => {
  test('a touch swipe moves the headline carousel and its dots, wrapping round both ways', async ({
    page,
  }) => {
    await checkSwiping(page, touchSwipe(page));
  });
});

test('a tap on the headline still opens its article', async ({ page }) => {
  const [first] = await headlineTitles(page);
  await headlines(page).getByRole('button', { name: first }).first().click();
  await expect(page).toHaveURL(/\/detail\//);
});

test('the headline cards turn with Next and Previous, wrapping round both ways', async ({
  page,
}) => {
  const found = (await new PublisherApi(page.request).sections()).find(
    ([, s]) => s.view_type === 'style_11',
  );
  // find gives undefined when the feed has no such section, so this fails clearly before the pair
  // is spread into itemsOf.
  expect(found).toBeDefined();
  const titles = itemsOf(...found!).map((item) => item.title);
  // Two cards are enough here: the last title and titles[1] are then the same, and the
  // expectations below still hold.
  expect(titles.length).toBeGreaterThan(1);
  const home = new FrontPage(page);
  const cards = await home.reveal(page.getByTestId('headline-carousel'));
  const next = cards.getByRole('button', { name: 'Next', exact: true });
  const previous = cards.getByRole('button', { name: 'Previous', exact: true });

  await expect.poll(() => shownTitle(cards)).toBe(titles[0]);
  await previous.click();
  await expect.poll(() => shownTitle(cards)).toBe(titles[titles.length - 1]);
  await next.click();
  await expect.poll(() => shownTitle(cards)).toBe(titles[0]);
  await next.click();
  await expect.poll(() => shownTitle(cards)).toBe(titles[1]);
});
