import { expect, test } from '@playwright/test';

import { shareAddress } from '../src/screens/detail/share';
import { PublisherApi } from './api';
import { Article, FrontPage } from './pages';
import { expectAccessible, shot } from './support';

// A reader opens an article from a link someone shared in a chat app: the publisher's own
// address of it, campaign tags and all, loaded straight into the phone's browser.

type Answer = { contents: { title: string; url: string } };

/** The address Share sends for the article, as a path of the site with its query. */
async function sharedAddress(api: PublisherApi, hash: string) {
  const { contents } = await api.get<Answer>(`/detail/${hash}`);
  const shared = new URL(shareAddress(contents.url, 'android'));
  const section = shared.pathname.split('/')[1];
  return {
    title: contents.title,
    address: `${shared.pathname}${shared.search}`,
    section: section.replace(/-/g, ' ').toUpperCase(),
  };
}

test('a shared article address opens the article; a reload keeps it; back leads into the app', async ({
  page,
}) => {
  const { title, address, section } = await sharedAddress(new PublisherApi(page.request), 'k3s5t7');
  expect(address).toMatch(/^\/[a-z-]+\/k3s5t7-[a-z0-9-]+\?utm_source=apps_android&/);
  await page.goto(address);
  const article = new Article(page);
  await expect(article.headline).toHaveText(title);
  // The app's top bar, once the page's own drawing has handed over.
  await expect(page.locator('#shell')).toHaveCount(0);
  await expect(
    page.getByRole('heading', { name: section, exact: true }).filter({ visible: true }),
  ).toBeVisible();
  // The address bar still holds what was shared.
  expect(page.url()).toContain(address);
  await expectAccessible(page);
  await shot(page, 'app-link-article');

  await page.reload();
  await expect(article.headline).toHaveText(title);
  expect(page.url()).toContain(address);

  await page.getByRole('link', { name: 'Back' }).first().tap();
  await expect(new FrontPage(page).feed).toBeVisible();
  await shot(page, 'app-link-back-home');
});

test("the page draws a shared article's head before the app has run", async ({ page }) => {
  const { title, address, section } = await sharedAddress(new PublisherApi(page.request), 'k3s5t7');
  await page.route(/\/_expo\/static\/js\//, (route) => route.abort());
  await page.goto(address);
  const shell = page.locator('#shell');
  await expect(shell.locator('[data-slot="bartitle"]')).toHaveText(section);
  await expect(shell.locator('[data-slot="headline"]')).toHaveText(title);
  await shot(page, 'app-link-page-shell');
});

test('an address of the site that names no screen says so, with a way home', async ({ page }) => {
  for (const address of ['/kesehatan/..%2F..%2Faccount', '/kesehatan']) {
    await page.goto(address);
    await expect(page.getByText('Halaman tidak ditemukan')).toBeVisible();
  }
  await expectAccessible(page);
  await page.getByRole('button', { name: 'Kembali ke HOME' }).tap();
  await expect(new FrontPage(page).feed).toBeVisible();
});
