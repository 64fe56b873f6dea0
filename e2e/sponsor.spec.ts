/*
 * Follows a reader from the side menu to the sponsor directory, into one brand's list, across to
 * another brand's tab and on to an article; a second journey opens a brand without articles
 * directly. The steps of the first journey build on each other, each starting from the screen the
 * one before left open. The address is checked after each move, before the new screen is examined.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';

import { expectAccessible, scrollToEnd, shot } from './support';

const DISCLAIMER =
  'Velisto adalah wadah untuk menghubungkan mitra bisnis dengan pembaca Nimbra. Seluruh konten diproduksi oleh Tessaro. Redaksi Nimbra tidak terlibat dalam pembuatan konten ini.';

/**
 * Keeps only matches that are displayed. The locator is resolved anew at each use, so it still
 * works after a navigation or reload.
 */
const visible = (page: Page, testId: string) => page.getByTestId(testId).locator('visible=true');

/** The active tab is the one underlined in the primary colour. */
async function expectActiveTab(list: Locator, name: string) {
  // The underline has no name or role, so it is found by position: the last `div` inside the
  // button. Markup added after it would break this check.
  const underline = list.getByRole('button', { name, exact: true }).locator('div').last();
  // Computed colours are reported in `rgb()` form, so a hex value would not match here.
  await expect(underline).toHaveCSS('background-color', 'rgb(7, 41, 103)');
}

test('the side menu opens the sponsor directory, a brand list and its tabs', async ({ page }) => {
  await page.goto('/');
  await page.getByRole('button', { name: 'Menu' }).first().tap();
  await expect(page).toHaveURL(/\/menu$/);
  await page.getByText('Velisto', { exact: true }).locator('visible=true').first().tap();

  await expect(page).toHaveURL(/\/velisto$/);
  const directory = visible(page, 'velisto-directory');
  await expect(directory.getByText(DISCLAIMER)).toBeVisible();
  await expect(directory.getByRole('img', { name: 'Velisto' })).toBeVisible();
  const cards = directory.getByTestId('brand-card');
  await expect(cards).toHaveCount(5);
  // Card row n holds brands 2n and 2n+1: the first two sit side by side.
  const [a, b] = [await cards.nth(0).boundingBox(), await cards.nth(3).boundingBox()];
  expect(a!.y).toBe(b!.y);
  expect(a!.x).toBeLessThan(b!.x);
  await expect(directory.getByText('0 Contents')).toBeVisible();
  await expectAccessible(page);
  await shot(page, 'velisto-directory');
  await scrollToEnd(page, directory);
  await shot(page, 'velisto-directory-end');

  // Anchored at the start only, because the card's name may go on after the brand.
  await directory.getByRole('button', { name: /^Bumi Tani/ }).tap();
  // The `\?` demands a query after the id; the second test covers an address without one.
  await expect(page).toHaveURL(/\/velisto\/12\?/);
  const list = visible(page, 'velisto-list');
  await expectActiveTab(list, 'Bumi Tani');
  await expect(list.getByRole('img', { name: 'Bumi Tani', exact: true })).toBeVisible();
  await expectAccessible(page);
  await shot(page, 'velisto-list');
  await scrollToEnd(page, list);
  await shot(page, 'velisto-list-end');

  // Another tab opens that brand under the same header picture and logo.
  await list.getByRole('button', { name: 'Arunika Energi' }).tap();
  await expect(page).toHaveURL(/\/velisto\/11\?/);
  const next = visible(page, 'velisto-list');
  await expectActiveTab(next, 'Arunika Energi');
  const logo = next.getByRole('img', { name: 'Arunika Energi' });
  // The picture's name follows the opened tab while its file stays that of the brand first tapped.
  await expect(logo).toHaveAttribute('src', /logos\/bumitani\.png/);

  // The address reloads the same view.
  await page.reload();
  await expectActiveTab(visible(page, 'velisto-list'), 'Arunika Energi');
  // Buttons without any text are skipped; the last one left must lead to an article, as the
  // address then proves.
  await visible(page, 'velisto-list').getByRole('button').filter({ hasText: /./ }).last().tap();
  await expect(page).toHaveURL(/\/detail\//);
});

test('a brand with no articles shows its header and an empty list, not an error', async ({
  page,
}) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  // An address with the brand's id alone.
  await page.goto('/velisto/15');
  const list = visible(page, 'velisto-list');
  await expect(list.getByRole('img', { name: 'Lestari Living' })).toBeVisible();
  // Zero would also match a screen not yet drawn, so the header picture is awaited first. No
  // buttons at all means no brand tabs either.
  await expect(list.getByRole('button')).toHaveCount(0);
  await expectAccessible(page);
  await shot(page, 'velisto-list-empty');
  expect(errors).toEqual([]);
});
