import { expect, test, type Locator } from '@playwright/test';

import { FrontPage } from './pages';
import { expectAccessible, shot } from './support';

// The app shell as a reader on a phone meets it: addresses, tabs, titles, the back button.

test('the page is declared Indonesian', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByRole('tab', { name: 'HOME' }).first()).toBeVisible();
  expect(await page.locator('html').getAttribute('lang')).toBe('id');
});

test('an unknown address says that nothing is there', async ({ page }) => {
  await page.goto('/tidak/ada/di/sini');
  await expect(page.getByText('Halaman tidak ditemukan')).toBeVisible();
  await shot(page, 'not-found');
  await page.getByRole('button', { name: 'Kembali ke HOME' }).tap();
  await expect(page.getByRole('tab', { name: 'HOME' }).first()).toBeVisible();
  await expect(page).toHaveURL(/\/$/);
});

test('"Home" from the side menu has its own address and the tab bar', async ({ page }) => {
  await page.goto('/');
  await page.getByRole('button', { name: 'Menu' }).first().tap();
  await expect(page).toHaveURL(/\/menu$/);
  await page.getByText('Home', { exact: true }).first().tap();
  await expect(page).toHaveURL(/\/home$/);
  const bar = page.getByTestId('pushed-tab-bar');
  await expect(bar).toBeVisible();
  await expect(bar.getByRole('tab', { name: 'HOME' })).toHaveAttribute('aria-selected', 'true');
  await shot(page, 'home-from-menu');
  await bar.getByRole('tab', { name: 'GRAFIS' }).tap();
  await expect(page).toHaveURL(/\/grafis$/);
});

type TabLook = { box: number[]; icon: number[]; label: number[]; colour: string; chosen: string };

/** Each tab of a bar: its box, its icon's and label's boxes, its label's colour and state. */
function tabLooksOf(bar: Locator): Promise<TabLook[]> {
  return bar.getByRole('tab').evaluateAll((tabs) =>
    tabs.map((tab) => {
      const box = (e: Element | null) => {
        const r = e?.getBoundingClientRect();
        return r ? [r.x, r.y, r.width, r.height].map((n) => Math.round(n)) : [];
      };
      const label = tab.querySelector(':scope > [dir="auto"]');
      return {
        box: box(tab),
        icon: box(tab.querySelector(':scope > div')),
        label: box(label),
        colour: label ? getComputedStyle(label).color : '',
        chosen: tab.getAttribute('aria-selected') ?? '',
      };
    }),
  );
}

test("the tabs under Home opened from the side menu are the tab bar's own, by touch and by key", async ({
  page,
}) => {
  const front = new FrontPage(page);
  await front.open();
  const own = await tabLooksOf(page.getByRole('tablist').first());
  expect(own.map((tab) => tab.chosen)).toEqual(['true', 'false', 'false', 'false', 'false']);
  const menu = await front.openMenu();
  await menu.entry('Home').tap();
  await expect(page).toHaveURL(/\/home$/);
  const bar = page.getByTestId('pushed-tab-bar');
  await expect(bar.getByRole('tab', { name: 'HOME' })).toHaveAttribute('aria-selected', 'true');
  expect(await tabLooksOf(bar)).toEqual(own);
  await shot(page, 'home-from-menu-tabs');
  await expectAccessible(page);
  // The chosen tab goes back to the tabs too, as the bar's other tabs go to theirs.
  await bar.getByRole('tab', { name: 'HOME' }).focus();
  await page.keyboard.press('Enter');
  await expect(page).toHaveURL(/\/$/);
  await expect(bar).toBeHidden();
  await expect(page.getByRole('tab', { name: 'HOME' }).first()).toHaveAttribute(
    'aria-selected',
    'true',
  );
});

test('an article opened without a header has an empty title and a named back button', async ({
  page,
}) => {
  await page.goto('/detail/a1b2c3');
  // On the web the header's back button is a link.
  const back = page.getByRole('link', { name: 'Back' });
  await expect(back.first()).toBeVisible();
  await expect(page.getByText('nimbra.Detail')).toHaveCount(0);
  await expect(page.getByText('Tabs, back')).toHaveCount(0);
  await shot(page, 'article-no-header');
  await back.first().tap();
  await expect(page.getByRole('tab', { name: 'HOME' }).first()).toBeVisible();
});

test("a screen pushed with the reader's session prints none of its props", async ({ page }) => {
  // Placeholders once printed their props, the session token included; every screen is built
  // now, and none of them may show what it was handed.
  await page.goto('/velisto');
  await expect(page.getByText(/^Velisto adalah wadah/).first()).toBeVisible();
  await expect(page.getByText(/token|navHandle|nimbra\./)).toHaveCount(0);
  await shot(page, 'placeholder');
});
