import { expect, test } from '@playwright/test';

import { openMenuEntry, signInNewReader } from './pages';
import { expectAccessible, scrollToEnd, shot } from './support';

test('a reader follows a topic and finds it first under the followed topics', async ({ page }) => {
  await signInNewReader(page, 'Sari Pengikut');
  await openMenuEntry(page, 'Followed');
  await expect(page).toHaveURL(/\/profile\/followed$/);
  await expect(page.getByText('Followed Topic', { exact: true }).last()).toBeVisible();
  const notice = page.getByText('You don’t follow anything yet');
  await expect(notice).toBeVisible();
  await expect(page.getByText('Try following our recommendation topics')).toBeVisible();
  const rows = page.getByTestId('followed-topics').filter({ visible: true }).getByRole('link');
  await expect(rows.first()).toBeVisible();
  const titles = await rows.allTextContents();
  expect(titles.length).toBeGreaterThan(1);
  await shot(page, 'followed-empty');
  await expectAccessible(page);

  // Follow the last recommended topic.
  const topic = titles[titles.length - 1];
  await page.getByRole('button', { name: `Follow ${topic}`, exact: true }).click();
  await expect(page.getByRole('button', { name: `Unfollow ${topic}`, exact: true })).toBeVisible();
  await expect(notice).toHaveCount(0);
  // The list keeps its order until the screen is opened again.
  expect(await rows.allTextContents()).toEqual(titles);

  // Opened again (its address reloaded), the followed topic stands first.
  await page.reload();
  await expect(rows.first()).toHaveText(topic);
  await expect(page.getByRole('button', { name: `Unfollow ${topic}`, exact: true })).toBeVisible();
  await expect(page.getByRole('button', { name: /^Unfollow / })).toHaveCount(1);
  await shot(page, 'followed-one');
  await expectAccessible(page);
  await scrollToEnd(page, page.getByTestId('followed-topics').filter({ visible: true }));
  await shot(page, 'followed-end');

  // Unfollowing the only one brings the notice back while the row stays.
  await page.getByRole('button', { name: `Unfollow ${topic}`, exact: true }).click();
  await expect(notice).toBeVisible();
  await expect(rows.first()).toHaveText(topic);

  // A row opens its topic.
  await rows.first().click();
  await expect(page).toHaveURL(/\/topic\/\d+/);
});
