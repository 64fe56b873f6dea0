import { expect, test } from '@playwright/test';

const TABS = ['HOME', 'LIVE TV', 'SEARCH', 'GRAFIS', 'VIDEO'];

test('opens on HOME with the five tabs; a pushed screen has its own address and back returns', async ({
  page,
}) => {
  await page.goto('/');
  for (const tab of TABS) {
    await expect(page.getByRole('tab', { name: tab }).first()).toBeVisible();
  }
  await expect(page).toHaveURL(/\/$/);

  await page.getByRole('button', { name: 'Menu' }).first().click();
  await expect(page).toHaveURL(/\/menu$/);
  await expect(page.getByText('SIGN IN').first()).toBeVisible();

  await page.goBack();
  await expect(page).toHaveURL(/\/$/);
  await expect(page.getByRole('tab', { name: 'HOME' }).first()).toBeVisible();
});

test('a tab switch changes the address', async ({ page }) => {
  await page.goto('/');
  await page.getByRole('tab', { name: 'GRAFIS' }).first().click();
  await expect(page).toHaveURL(/\/grafis$/);
});

test('a reload within ten minutes makes no second menu request', async ({ page }) => {
  const menuRequests: string[] = [];
  page.on('request', (request) => {
    if (/\/menu\?v=2019/.test(request.url())) menuRequests.push(request.url());
  });
  await page.goto('/');
  await expect.poll(() => menuRequests.length).toBe(1);
  // The cached menu and its expiry are written to storage after the load.
  await expect
    .poll(() =>
      page.evaluate(() => {
        const saved = window.localStorage.getItem('persist:root');
        return saved ? Number(JSON.parse(JSON.parse(saved).menu).expiresAt) : 0;
      }),
    )
    .toBeGreaterThan(Date.now());
  await page.reload();
  await expect(page.getByRole('tab', { name: 'HOME' }).first()).toBeVisible();
  await page.waitForTimeout(1500);
  expect(menuRequests).toHaveLength(1);
});
