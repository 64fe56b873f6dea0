/*
 * Walks through the daily news index, a sibling index and a special index as a reader would, and
 * checks that the address alone can restore a screen. Locators are mostly narrowed to visible
 * elements, so hidden copies in the page do not match. They are also resolved anew at each use,
 * which is why the same ones still work after a reload.
 */
import { expect, test, type Locator } from '@playwright/test';

import { onTop } from './pages';
import { expectAccessible, localDay, scrollToEnd, shot } from './support';

/** Whether a bar entry shows the filled line under its title (the active entry). */
function underlined(entry: Locator): Promise<boolean> {
  // Computed styles give the height in pixels and a transparent background as rgba(0, 0, 0, 0),
  // hence the string comparisons. A 3px line left transparent does not count. This is a single
  // reading without waiting, so callers poll it where the line is still due to change.
  return entry.evaluate((node) =>
    Array.from(node.querySelectorAll('div')).some((div) => {
      const style = getComputedStyle(div);
      return style.height === '3px' && style.backgroundColor !== 'rgba(0, 0, 0, 0)';
    }),
  );
}

/**
 * The encoded slash keeps index/0 together as one segment of the path.
 */
const DAILY = '/news-index/index%2F0?name=Index%20Berita';

test('a reader pages the daily index, picks another day and reloads the address', async ({
  page,
}) => {
  await page.goto(DAILY);
  await expect(page.getByText('Index Berita Harian').filter({ visible: true })).toBeVisible();
  const date = page.getByTestId('index-date').filter({ visible: true });
  // The expected day comes from the clock of the test process, so the browser must be on the same
  // date. The form is that of 01 June 2019, with a two-digit day.
  await expect(date).toHaveText(
    new Date().toLocaleDateString('en-GB', {
      day: '2-digit',
      month: 'long',
      year: 'numeric',
    }),
  );
  // No entry is named "Index Berita": "All" is the active one.
  const all = page.getByRole('button', { name: 'All', exact: true }).filter({ visible: true });
  await expect.poll(() => underlined(all)).toBe(true);
  const list = page.getByTestId('index-list').filter({ visible: true });
  // Load More is a button too; left in, it would be counted as a row.
  const rows = list.getByRole('button').filter({ hasNot: page.getByText('Load More') });
  await expect(rows.first()).toBeVisible();
  const firstCount = await rows.count();
  await shot(page, 'index-top');
  await expectAccessible(page);

  const asked: string[] = [];
  // Listening starts once the first rows are shown, so the list is meant to hold just what Load
  // More asks for.
  page.on('request', (r) => {
    if (r.url().includes('/index/0/')) asked.push(new URL(r.url()).pathname);
  });
  const more = page.getByRole('button', { name: 'Load More' }).filter({ visible: true });
  await more.click();
  await expect(page).toHaveURL(/page=1/);
  await expect.poll(() => rows.count()).toBeGreaterThan(firstCount);
  // Pages count from 0, so the second page is number 1. Comparing the whole list also fails on a
  // repeated request.
  expect(asked).toEqual([`/index/0/${localDay()}/1`]);

  await scrollToEnd(page, onTop(page, 'index-list'));
  await shot(page, 'index-end');

  // The address keeps the day and the page: a reload lists the same two pages.
  const paged = await rows.count();
  await page.reload();
  await expect.poll(() => rows.count()).toBe(paged);

  // The picker offers no day after today; another day restarts at its first page.
  const picker = page.getByLabel('Pilih tanggal').filter({ visible: true });
  await expect(picker).toHaveAttribute('max', localDay());
  await picker.fill('2019-06-01');
  await expect(date).toHaveText('01 June 2019');
  await expect(page).toHaveURL(/2019-06-01/);
  // A page number left over from the previous day would open the new day part-way through its
  // list.
  await expect(page).not.toHaveURL(/page=/);
  await expect(rows.first()).toBeVisible();
});

test('a sibling index opens from the bar with its entry underlined', async ({ page }) => {
  await page.goto(DAILY);
  const bar = page.getByRole('button', { name: 'All', exact: true });
  await expect(bar).toBeVisible();
  const name = 'Ekonomi';
  const entry = () => page.getByRole('button', { name, exact: true }).filter({ visible: true });
  // Read before the click, so that the line found afterwards is known to come from opening this
  // entry.
  expect(await underlined(entry())).toBe(false);
  await entry().click();
  await expect(page).toHaveURL(/news-index\/index%2F\d+/);
  await expect.poll(() => underlined(entry())).toBe(true);
  // The line must move, not be added. Evaluating a locator that matches several elements throws,
  // so a hidden second All button has to be filtered out here.
  await expect.poll(() => underlined(bar.filter({ visible: true }))).toBe(false);
});

test('a special index shows its titled sections and reloads', async ({ page }) => {
  await page.goto('/news-index/index-most-view?name=Hot%20Issue');
  const special = page.getByTestId('index-special').filter({ visible: true });
  await expect(special.getByText('Terpopuler Hari Ini')).toBeVisible();
  await expect(special.getByText('Terpopuler Sepekan')).toBeVisible();
  // This counts hidden elements as well, so the daily heading may not be anywhere in the page.
  await expect(page.getByText('Index Berita Harian')).toHaveCount(0);
  await shot(page, 'index-special');
  await expectAccessible(page);
  await scrollToEnd(page, onTop(page, 'index-special'));
  await shot(page, 'index-special-end');
  await page.reload();
  await expect(special.getByText('Paling Banyak Dikomentari')).toBeVisible();
});
