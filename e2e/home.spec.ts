/*
 * Checks the front page in a browser against the publisher API: its carousel, ticker, sections,
 * top bar and the way into an article. A shared hook opens the page before each test, and the
 * tests then act through the FrontPage page object. Expected titles are read from the API during
 * the run, so the tests hold no fixed headlines. Movement and fading are sampled inside the page
 * and mostly polled, because they change with time.
 */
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
  // The label must hold every ticker title in API order, so a missing or reordered title fails
  // here.
  await expect(ticker).toHaveAttribute('aria-label', (await api.tickerTitles()).join('. '));
  await expectAccessible(page);
  if (SHOTS) await page.screenshot({ path: `${SHOTS}/home-top.png` });

  const sections = await api.sections();
  const styles = new Set(sections.map(([, section]) => section.view_type));
  // The numbers are padded to two digits, so n = 2 asks for style_02 and n = 13 for style_13.
  // Requiring all twelve in the served data keeps the loop below from passing without having met
  // some style.
  for (let n = 2; n <= 13; n += 1) expect(styles).toContain(`style_${String(n).padStart(2, '0')}`);

  for (const [name, section] of sections) {
    const [first] = itemsOf(name, section);
    await test.step(`${name} (${section.view_type})`, async () => {
      await home.reveal(home.item(first.title));
    });
  }
  if (SHOTS) await page.screenshot({ path: `${SHOTS}/home-end.png` });
});

test('the ticker stops while scrolled out of sight and runs on once back', async ({ page }) => {
  const home = new FrontPage(page);
  // The moving line: its play state and how far it has moved.
  const line = () =>
    page.getByTestId('news-ticker').evaluate((ticker) => {
      // The moving node is recognised by having an animation, not by an id. With none found the
      // result is null, so the polls read undefined and try again. m41 is the horizontal shift in
      // pixels: matrix(1, 0, 0, 1, -120, 0) gives -120.
      const node = [...ticker.querySelectorAll('div')].find(
        (el) => getComputedStyle(el).animationName !== 'none',
      );
      if (!node) return null;
      const style = getComputedStyle(node);
      return { state: style.animationPlayState, x: new DOMMatrix(style.transform).m41 };
    });
  await expect.poll(async () => (await line())?.state).toBe('running');
  for (let i = 0; i < 3; i += 1) await swipe(page, home.feed, 600);
  await expect.poll(async () => (await line())?.state).toBe('paused');
  // Ten frames on, a paused line has not moved.
  const moved = await page.getByTestId('news-ticker').evaluate(async (ticker) => {
    const [running] = ticker.getAnimations({ subtree: true });
    const at = running?.currentTime;
    for (let i = 0; i < 10; i += 1) await new Promise(requestAnimationFrame);
    // A missing animation counts as moved, so the test cannot pass just because there was nothing
    // to measure.
    return running === undefined || running.currentTime !== at;
  });
  expect(moved).toBe(false);
  const stoppedAt = (await line())?.x;
  await toTop(page, home.feed);
  await expect.poll(async () => (await line())?.state).toBe('running');
  // The running state alone does not prove movement, so the position must also leave the point
  // where the line stopped.
  await expect.poll(async () => (await line())?.x).not.toBe(stoppedAt);
});

test('the top bar stays transparent at launch until the reader scrolls', async ({ page }) => {
  // Every frame of a fresh launch, from the first script on.
  await page.addInitScript(() => {
    // The array on window is the same one that tick fills, which lets the test read it later.
    // Frames drawn before the bar exists add no sample.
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
  // An init script runs only in documents loaded after it was added, so the opening done by the
  // hook was not sampled and the page is opened again.
  await home.open();
  await expect(
    home.item((await new PublisherApi(page.request).headlineTitles())[0]).first(),
  ).toBeAttached();
  const frames = () =>
    page.evaluate(() => (window as unknown as { topBarOpacity: number[] }).topBarOpacity.length);
  // Long enough after the front page arrived for any fade to have run.
  const arrived = await frames();
  // With 45 samples on arrival, this waits until there are more than 105, about one second at 60
  // frames a second.
  await expect.poll(frames).toBeGreaterThan(arrived + 60);
  const seen = await page.evaluate(
    () => (window as unknown as { topBarOpacity: number[] }).topBarOpacity,
  );
  expect(seen.length).toBeGreaterThan(0);
  // Taking the largest sample means a single faintly coloured frame is enough to fail.
  expect(Math.max(...seen)).toBe(0);
});

test('the top bar turns white on scroll', async ({ page }) => {
  const home = new FrontPage(page);
  const coloured = page.getByTestId('home-top-bar-coloured');
  const opacity = () => coloured.evaluate((node) => Number(getComputedStyle(node).opacity));
  await expect(home.menuButton).toBeVisible();
  await expect.poll(opacity).toBe(0);
  // The short swipe need only begin the fade, so any opacity above 0 will do; the longer one must
  // complete it to exactly 1.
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
