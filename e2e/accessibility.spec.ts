/*
 * Each test opens an address, waits until an element that marks the screen as drawn is visible,
 * and only then hands the page to `expectAccessible`. The wait comes first because a check on a
 * page still loading would have little to inspect and could pass for that reason alone. The tests
 * share no state.
 */
import { expect, test } from '@playwright/test';

import { expectAccessible } from './support';

test('the front page has no serious accessibility fault', async ({ page }) => {
  await page.goto('/');
  await expect(
    page.getByTestId('cover-carousel').first().getByRole('button').first(),
  ).toBeVisible();
  await expectAccessible(page);
});

test('the side menu has no serious accessibility fault', async ({ page }) => {
  await page.goto('/');
  await page.getByRole('button', { name: 'Menu' }).first().click();
  await expect(page.getByTestId('side-menu')).toBeVisible();
  await expectAccessible(page);
});

test('an information page has no serious accessibility fault around its page', async ({ page }) => {
  await page.goto('/page/Kontak');
  await expect(page.getByTestId('static-page').filter({ visible: true })).toBeVisible();
  // The page inside the frame is the publisher's own document, not the app.
  await expectAccessible(page, { exclude: ['iframe'] });
});

test('an article has no serious accessibility fault, also with its gallery', async ({ page }) => {
  await page.goto('/detail/d4f6g8');
  await expect(page.getByTestId('detail-scroll').filter({ visible: true })).toBeVisible();
  await expect(page.getByText(/Pesan berantai berisi tautan/)).toBeVisible();
  await expectAccessible(page);

  // A second full load in the same test, so the gallery is checked on a screen that starts afresh.
  await page.goto('/detail/f1o2t3');
  await expect(page.getByTestId('photo-gallery').filter({ visible: true })).toBeVisible();
  await expectAccessible(page);
});
