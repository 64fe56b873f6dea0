/*
 * Checks how the app's screens and addresses go together: the tabs on the front page, a pushed
 * screen that back leaves, and a menu answer that is reused across a reload. The tests drive the
 * app through one page object; the last also counts network requests and reads the stored state.
 */
import { expect, test } from '@playwright/test';

import { FrontPage } from './pages';

const TABS = ['HOME', 'LIVE TV', 'SEARCH', 'GRAFIS', 'VIDEO'];

test('opens on HOME with the five tabs; a pushed screen has its own address and back returns', async ({
  page,
}) => {
  const home = new FrontPage(page);
  await home.open();
  for (const tab of TABS) await expect(home.tab(tab)).toBeInViewport();
  await expect(page).toHaveURL(/\/$/);

  await home.openMenu();
  await expect(page.getByText('SIGN IN').first()).toBeVisible();

  await page.goBack();
  await expect(page).toHaveURL(/\/$/);
  await expect(home.tab('HOME')).toBeInViewport();
});

test('a tab switch changes the address', async ({ page }) => {
  const home = new FrontPage(page);
  await home.open();
  await home.tab('GRAFIS').click();
  await expect(page).toHaveURL(/\/grafis$/);
});

test('a reload within ten minutes makes no second menu request', async ({ page }) => {
  const menuRequests: string[] = [];
  // The listener has to be in place before the first open, or that load's request would go
  // uncounted.
  page.on('request', (request) => {
    if (/\/menu\?v=2019/.test(request.url())) menuRequests.push(request.url());
  });
  const home = new FrontPage(page);
  await home.open();
  await expect.poll(() => menuRequests.length).toBe(1);
  // The cached menu and its expiry are written to storage after the load.
  await expect
    .poll(() =>
      page.evaluate(() => {
        // The saved state is JSON whose parts are JSON strings again, hence two parses; 0 while
        // nothing is saved keeps the poll waiting.
        const saved = window.localStorage.getItem('persist:root');
        return saved ? Number(JSON.parse(JSON.parse(saved).menu).expiresAt) : 0;
      }),
    )
    .toBeGreaterThan(Date.now());
  // Collected from here on, so loads that have already finished can't satisfy the wait below.
  const frontPageLoads: string[] = [];
  page.on('requestfinished', (request) => {
    if (/\/channel\/0\?/.test(request.url())) frontPageLoads.push(request.url());
  });
  await page.reload();
  await expect(home.tab('HOME')).toBeVisible();
  // The launch has run past the menu check once the front page (requested after it) has loaded.
  await expect.poll(() => frontPageLoads.length).toBeGreaterThan(0);
  await expect(home.feed).toBeVisible();
  expect(menuRequests).toHaveLength(1);
});
