/*
 * Drives the search screen through three journeys: a plain search with paging and a change of tab,
 * keywords full of reserved characters, and a second page whose first request is aborted. Besides
 * what is drawn, the tests watch the traffic: `q` and `p` in the request address show which
 * keyword and page were asked for. The last journey first reads the expected titles straight from
 * the API, then compares the drawn rows with them one by one.
 */
import { expect, test } from '@playwright/test';

import { PublisherApi, type Item } from './api';
import { onTop } from './pages';
import { expectAccessible, scrollToEnd, shot } from './support';

test('a reader searches, pages the results and leaves the tab', async ({ page }) => {
  await page.goto('/search');
  const input = page.getByLabel('Search here').filter({ visible: true });
  await expect(input).toBeVisible();
  const index = page.getByTestId('search-index').filter({ visible: true });
  await expect(index.getByRole('button').first()).toBeVisible();
  await shot(page, 'search-index');
  await expectAccessible(page);

  // Listening starts before the field is filled, so the first search request is caught too.
  const asked: URL[] = [];
  page.on('request', (r) => {
    if (r.url().includes('/search?')) asked.push(new URL(r.url()));
  });
  await input.fill('jakarta');
  // The keyboard's submit does not search.
  await input.press('Enter');
  await page.getByRole('button', { name: 'Search', exact: true }).filter({ visible: true }).click();
  const results = page.getByTestId('search-results').filter({ visible: true });
  await expect(results.getByRole('button').first()).toBeVisible();
  await expect(page).toHaveURL(/keyword=jakarta/);
  const more = page.getByRole('button', { name: 'Load More' }).filter({ visible: true });
  await more.click();
  // Pages count from 0. The whole array is compared, so a repeated request would fail the test: a
  // search sent twice gives 0, 0, 1.
  await expect.poll(() => asked.map((u) => u.searchParams.get('p'))).toEqual(['0', '1']);
  // Ten rows of a first page and a Load More button make 11 at most, so a higher count needs rows
  // of the second page.
  await expect.poll(() => results.getByRole('button').count()).toBeGreaterThan(11);
  await shot(page, 'search-results');
  await expectAccessible(page);
  await scrollToEnd(page, onTop(page, 'search-results'));
  await shot(page, 'search-results-end');

  // Another tab and back: an empty field and today's index.
  await page.getByRole('tab', { name: 'HOME' }).click();
  await page.getByRole('tab', { name: 'SEARCH' }).click();
  await expect(input).toHaveValue('');
  await expect(index.getByRole('button').first()).toBeVisible();
  await expect(page).not.toHaveURL(/keyword=/);
});

test('a keyword with "&", "#" and "/" reaches the server whole and survives a reload', async ({
  page,
}) => {
  await page.goto('/search');
  const input = page.getByLabel('Search here').filter({ visible: true });
  // Not awaited here: the request only leaves after the click below, and awaiting it now would
  // stall until the timeout.
  const request = page.waitForRequest((r) => r.url().includes('/search?'));
  await input.fill('BBM & Listrik');
  await page.getByRole('button', { name: 'Search', exact: true }).filter({ visible: true }).click();
  // `searchParams` decodes the value. Had the "&" been sent unescaped, `q` would end there and
  // read "BBM " only.
  expect(new URL((await request).url()).searchParams.get('q')).toBe('BBM & Listrik');
  const results = page.getByTestId('search-results').filter({ visible: true });
  await expect(results.getByRole('button').first()).toBeVisible();
  await page.reload();
  await expect(page.getByLabel('Search here').filter({ visible: true })).toHaveValue(
    'BBM & Listrik',
  );
  await expect(results.getByRole('button').first()).toBeVisible();

  const odd = 'a/b #c & <script>alert(1)</script>';
  // Unescaped, the "#" would start the fragment and the keyword would arrive as "a/b ".
  await page.goto(`/explore?keyword=${encodeURIComponent(odd)}`);
  await expect(page.getByLabel('Search here').filter({ visible: true })).toHaveValue(odd);
  await expect(page.getByText('Tidak ada hasil pencarian').filter({ visible: true })).toBeVisible();
  await shot(page, 'search-none');
});

test('a later page that failed, asked again, adds each result once and skips none', async ({
  page,
  request,
}) => {
  const api = new PublisherApi(request);
  const pageOf = (p: number) =>
    api.get<{ contents: Item[] }>(`/search?q=jakarta&p=${p}`).then((a) => a.contents);
  // Page 0 comes before page 1, so index i here is also the row expected at position i.
  const expected = [...(await pageOf(0)), ...(await pageOf(1))].map((item) => item.title);
  // More than ten titles means the second page has some of its own; otherwise the final count
  // could pass without a row being added.
  expect(expected.length).toBeGreaterThan(10);

  await page.goto('/explore?keyword=jakarta');
  const results = page.getByTestId('search-results').filter({ visible: true });
  const rows = results
    .getByRole('button')
    .filter({ hasText: /[A-Za-z]{3}/ })
    .filter({
      hasNot: page.getByText('Load More'),
    });
  // The whole first page is drawn at once, so what is counted now is what the page holds.
  await expect(rows.first()).toBeVisible();
  expect(await rows.count()).toBe(10);

  // The next page fails once, on the way.
  await page.route(/\/search\?.*p=1(&|$)/, (route) => route.abort('failed'), { times: 1 });
  const more = page.getByRole('button', { name: 'Load More' }).filter({ visible: true });
  // Set up before the tap, so a request that fails at once is not missed.
  const failed = page.waitForEvent('requestfailed', (r) => /\/search\?.*p=1/.test(r.url()));
  await more.tap();
  await failed;
  await expect(more).toBeVisible();
  expect(await rows.count()).toBe(10);

  // The abort was good for one request, so this one reaches the server. Asking for `p=2` instead
  // would not match, and the wait would time out.
  const answered = page.waitForResponse((r) => /\/search\?.*p=1/.test(r.url()));
  await more.tap();
  await answered;
  // A page added twice gives more rows than this, a skipped one fewer. It also has to come before
  // `allTextContents`, which reads the rows as they are without waiting.
  await expect(rows).toHaveCount(expected.length);
  const drawn = await rows.allTextContents();
  // A row's text may go on after its title, hence the prefix match; the title doubles as the
  // failure message.
  expected.forEach((title, i) => expect(drawn[i].startsWith(title), title).toBe(true));
});
