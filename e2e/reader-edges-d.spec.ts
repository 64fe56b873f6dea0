/**
 * Listings whose first read failed while nothing was shown yet: the front page, the daily
 * index, today's index under the search field and a search say why, and "Coba lagi", by touch
 * or by the keyboard, reads them again.
 */
import { expect, test, type Page, type Route } from '@playwright/test';

import { FrontPage, onTop } from './pages';
import { expectAccessible, shot } from './support';

/**
 * Lets a page served from another origin read an answer the test makes up; without this header the
 * browser would withhold the status and body from the app.
 */
const CORS = { 'access-control-allow-origin': '*' };
/**
 * Both the waits and the test budget below build on this, so it must match the app's own request
 * time-out. `??` falls back to 8000 only when the variable is unset.
 */
const TIMEOUT_MS = Number(process.env.E2E_REQUEST_TIMEOUT_MS ?? 8000);

/**
 * A string name matches part of the heading, ignoring case. The locator is looked up afresh at
 * each use, so it can be built before the notice exists.
 */
const notice = (page: Page, title: string) =>
  onTop(page, 'load-failed').getByRole('heading', { name: title });
const retryButton = (page: Page) =>
  onTop(page, 'load-failed').getByRole('button', { name: 'Coba lagi' });

/**
 * A fault may settle the route or leave it alone; an unsettled route keeps its request pending.
 */
type Fault = (route: Route) => Promise<void> | void;

/**
 * `satisfies` checks each entry against `Fault` yet keeps the exact keys, so a misspelt fault name
 * fails to compile.
 */
const FAULTS = {
  // The status is 200, so a status check alone lets it through; it fails only once the body is
  // read as JSON.
  html: (route: Route) =>
    route.fulfill({ status: 200, contentType: 'text/html', body: '<html>Bad gateway</html>' }),
  serverError: (route: Route) =>
    route.fulfill({ status: 500, json: { error: true, err: '' }, headers: CORS }),
  offline: (route: Route) => route.abort('internetdisconnected'),
  // No answer: the app's own time-out ends the wait.
  hang: () => undefined,
} satisfies Record<string, Fault>;

/** Spoils `pattern` with `fault` until the returned function is called. */
async function spoil(page: Page, pattern: RegExp, fault: Fault): Promise<() => Promise<void>> {
  await page.route(pattern, fault);
  // Passing the same pattern and handler removes this route alone and leaves any others on the
  // page in place.
  return () => page.unroute(pattern, fault);
}

test('the front page that could not be read says so, and "Coba lagi" reads it', async ({
  page,
}) => {
  // Must be in place before `goto`, or the first read could get through unspoiled.
  const mend = await spoil(page, /\/channel\/0\?/, FAULTS.html);
  await page.goto('/');
  await expect(notice(page, 'Halaman depan tidak dapat dimuat')).toBeVisible();
  await expect(onTop(page, 'load-failed')).toContainText('Terjadi gangguan');
  // The top bar stays usable above the notice.
  await expect(new FrontPage(page).menuButton).toBeVisible();
  await expectAccessible(page);
  await shot(page, 'edges-d-front-page-failed');

  await mend();
  // Starts listening before the tap, because a request sent at once would be missed by a later
  // wait.
  const asked = page.waitForRequest(/\/channel\/0\?/);
  await retryButton(page).tap();
  await asked;
  const home = new FrontPage(page);
  await expect(home.feed.getByTestId('cover-carousel').first()).toBeVisible();
  await expect(page.getByTestId('load-failed')).toHaveCount(0);
  await shot(page, 'edges-d-front-page-read-again');
});

test('a daily index that timed out says so under its date, and the keyboard asks again', async ({
  page,
}) => {
  // With the default of 8000 this allows 30,000 + 16,000 = 46,000 ms; the notice below may use up
  // to 18,000 of them.
  test.setTimeout(30_000 + TIMEOUT_MS * 2);
  // The last segment must be exactly 0: `/index/0/x/0?a=1` is held, while `/index/0/x/10` goes
  // through.
  const mend = await spoil(page, /\/index\/0\/[^/]+\/0(\?|$)/, FAULTS.hang);
  await page.goto('/news-index/index%2F0?name=Index%20Berita');
  await expect(notice(page, 'Indeks tidak dapat dimuat')).toBeVisible({
    timeout: TIMEOUT_MS + 10_000,
  });
  await expect(onTop(page, 'load-failed')).toContainText('Server terlalu lama menjawab');
  const list = onTop(page, 'index-list');
  // The date header stays, so another day can be picked.
  await expect(list.getByText('Index Berita Harian')).toBeVisible();
  await expect(
    page.getByRole('button', { name: 'Load More' }).filter({ visible: true }),
  ).toHaveCount(0);
  await expectAccessible(page);
  await shot(page, 'edges-d-index-timed-out');

  await mend();
  await retryButton(page).focus();
  await page.keyboard.press('Enter');
  await expect(list.getByRole('button', { name: 'Load More' })).toBeVisible();
  await expect(page.getByTestId('load-failed')).toHaveCount(0);
  await shot(page, 'edges-d-index-read-again');
});

test("today's index and a search that could not be read say so under the search field", async ({
  page,
}) => {
  const mendIndex = await spoil(page, /\/index\/0\/[^/]+\/0(\?|$)/, FAULTS.offline);
  await page.goto('/search');
  const input = page.getByLabel('Search here').filter({ visible: true });
  await expect(input).toBeVisible();
  await expect(notice(page, 'Anda sedang offline')).toBeVisible();
  await expectAccessible(page);
  await shot(page, 'edges-d-search-index-offline');

  await mendIndex();
  await retryButton(page).tap();
  const index = onTop(page, 'search-index');
  await expect(index.getByRole('button').first()).toBeVisible();
  // The first notice must be gone before the search is spoiled, or it could be mistaken for the
  // next one.
  await expect(page.getByTestId('load-failed')).toHaveCount(0);

  // A search whose first page fails: said above today's index, which stays.
  const mendSearch = await spoil(page, /\/search\?/, FAULTS.serverError);
  await input.tap();
  await page.keyboard.type('jakarta');
  await page.getByRole('button', { name: 'Search', exact: true }).filter({ visible: true }).tap();
  await expect(notice(page, 'Pencarian tidak dapat dimuat')).toBeVisible();
  // The lookahead skips a button named exactly "Coba lagi", so a visible `nth(1)` proves that at
  // least two other buttons remain.
  await expect(index.getByRole('button', { name: /^(?!Coba lagi$)/ }).nth(1)).toBeVisible();
  await expectAccessible(page);
  await shot(page, 'edges-d-search-failed');

  await mendSearch();
  // Compares the decoded `q` in full, so a request for another word, or with no `q`, does not end
  // the wait.
  const asked = page.waitForRequest((r) => new URL(r.url()).searchParams.get('q') === 'jakarta');
  await retryButton(page).tap();
  await asked;
  const results = onTop(page, 'search-results');
  await expect(results.getByRole('button').first()).toBeVisible();
  await expect(page.getByTestId('load-failed')).toHaveCount(0);
  await expect(page).toHaveURL(/keyword=jakarta/);
  await shot(page, 'edges-d-search-read-again');
});
