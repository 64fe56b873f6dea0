import { expect, test } from '@playwright/test';

import { FrontPage } from './pages';
import { shot } from './support';

// An article opened by its address has Home beneath it. The front page waits until the
// article has loaded, so that it does not compete with the article's own request, chunk and
// cover, and Home draws it when the reader goes back to it; going back shows Home as ever.

test('an article opened by its address comes first; back leads to the whole front page', async ({
  page,
}) => {
  const asked: string[] = [];
  const answered: string[] = [];
  page.on('requestfinished', (request) => answered.push(new URL(request.url()).pathname));
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (/^\/(channel\/0|detail\/a1b2c3)$/.test(url.pathname)) asked.push(url.pathname);
    if (/\/ArticleBodyChunk-[^/]+\.js$/.test(url.pathname)) asked.push('article body chunk');
  });
  await page.goto('/detail/a1b2c3');
  await expect(page.getByText(/^JAKARTA, NIMBRA/).first()).toBeVisible();
  await expect.poll(() => asked).toContain('/channel/0');
  expect(asked.indexOf('/detail/a1b2c3')).toBeGreaterThanOrEqual(0);
  expect(asked.indexOf('article body chunk')).toBeGreaterThanOrEqual(0);
  expect(asked.indexOf('/channel/0')).toBeGreaterThan(asked.indexOf('article body chunk'));
  expect(asked.indexOf('/channel/0')).toBeGreaterThan(asked.indexOf('/detail/a1b2c3'));
  // The answer is in, and nobody sees the feed under the article: not drawn yet.
  await expect.poll(() => answered).toContain('/channel/0');
  await page.waitForTimeout(300);
  await expect(page.getByTestId('cover-carousel')).toHaveCount(0);

  await page.getByRole('link', { name: 'Back' }).first().tap();
  const home = new FrontPage(page);
  await expect(page.getByTestId('cover-carousel').first()).toBeVisible();
  await expect(home.feed).toBeVisible();
  await shot(page, 'home-after-article-first');
  expect(asked.filter((path) => path === '/channel/0')).toHaveLength(1);
});

test('back from an article still loading shows the front page', async ({ page }) => {
  // The article's answer is held back, so the reader is back on Home before it is in.
  let release: () => void = () => undefined;
  const held = new Promise<void>((resolve) => {
    release = resolve;
  });
  // The API's address, not the page's own (which has no query).
  await page.route(/\/detail\/a1b2c3\?/, async (route) => {
    await held;
    await route.continue();
  });
  await page.goto('/detail/a1b2c3');
  await page.getByRole('link', { name: 'Back' }).first().tap();
  await expect(page.getByTestId('cover-carousel').first()).toBeVisible();
  release();
});
