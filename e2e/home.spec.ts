import { expect, test } from '@playwright/test';

import { PublisherApi, itemsOf } from './api';
import { FrontPage } from './pages';
import { SHOTS, expectAccessible, swipe, toTop } from './support';

test.beforeEach(async ({ page }) => {
  await new FrontPage(page).open();
});

test('the front page shows the headline carousel, the ticker and a section of every style', async ({
  page,
  request,
}) => {
  const api = new PublisherApi(request);
  const home = new FrontPage(page);
  const [headline] = await api.headlineTitles();
  await expect(home.item(headline).first()).toBeAttached();
  const ticker = page.getByTestId('news-ticker');
  await expect(ticker).toBeVisible();
  await expect(ticker).toHaveAttribute('aria-label', (await api.tickerTitles()).join('. '));
  await expectAccessible(page);
  if (SHOTS) await page.screenshot({ path: `${SHOTS}/home-top.png` });

  const sections = await api.sections();
  const styles = new Set(sections.map(([, section]) => section.view_type));
  for (let n = 2; n <= 13; n += 1) expect(styles).toContain(`style_${String(n).padStart(2, '0')}`);

  for (const [name, section] of sections) {
    const [first] = itemsOf(name, section);
    await test.step(`${name} (${section.view_type})`, async () => {
      await home.reveal(home.item(first.title));
    });
  }
  if (SHOTS) await page.screenshot({ path: `${SHOTS}/home-end.png` });
});

test('the top bar stays transparent at launch until the reader scrolls', async ({ page }) => {
  // Every frame of a fresh launch, from the first script on.
  await page.addInitScript(() => {
    const seen: number[] = [];
    (window as unknown as { topBarOpacity: number[] }).topBarOpacity = seen;
    const tick = () => {
      const node = document.querySelector('[data-testid="home-top-bar-coloured"]');
      if (node) seen.push(Number(getComputedStyle(node).opacity));
      requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  });
  const home = new FrontPage(page);
  await home.open();
  await expect(
    home.item((await new PublisherApi(page.request).headlineTitles())[0]).first(),
  ).toBeAttached();
  const frames = () =>
    page.evaluate(() => (window as unknown as { topBarOpacity: number[] }).topBarOpacity.length);
  // Long enough after the front page arrived for any fade to have run.
  const arrived = await frames();
  await expect.poll(frames).toBeGreaterThan(arrived + 60);
  const seen = await page.evaluate(
    () => (window as unknown as { topBarOpacity: number[] }).topBarOpacity,
  );
  expect(seen.length).toBeGreaterThan(0);
  expect(Math.max(...seen)).toBe(0);
});

test('the top bar turns white on scroll', async ({ page }) => {
  const home = new FrontPage(page);
  const coloured = page.getByTestId('home-top-bar-coloured');
  const opacity = () => coloured.evaluate((node) => Number(getComputedStyle(node).opacity));
  await expect(home.menuButton).toBeVisible();
  await expect.poll(opacity).toBe(0);
  await swipe(page, home.feed, 120);
  await expect.poll(opacity).toBeGreaterThan(0);
  await swipe(page, home.feed, 900);
  await expect.poll(opacity).toBe(1);
  if (SHOTS) await page.screenshot({ path: `${SHOTS}/home-scrolled.png` });
  await toTop(page, home.feed);
  await expect.poll(opacity).toBe(0);
});

test('an item opens its article, and back returns to the front page', async ({ page, request }) => {
  const home = new FrontPage(page);
  const [name, section] = (await new PublisherApi(request).sections()).find(
    ([, s]) => s.view_type === 'style_03',
  )!;
  const button = await home.reveal(home.item(itemsOf(name, section)[0].title));
  await button.click();
  await expect(page).toHaveURL(/\/detail\//);
  await page.goBack();
  await expect(page).toHaveURL(/\/$/);
  await expect(home.feed).toBeVisible();
  await expect(home.topBar).toBeVisible();
});
