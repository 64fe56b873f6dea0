/**
 * What a reader is told where there is nothing to show or a tap was turned down: an unknown
 * article or listing, a listing that could not be read, offline, no saved articles, a brand
 * without articles, a follow signed out, a bookmark of a lapsed session, an empty sign-in form.
 */
import { expect, test, type Page, type Request, type Route } from '@playwright/test';

import { itemsOf, PublisherApi } from './api';
import { Article, FrontPage, onTop, signInNewReader } from './pages';
import { expectAccessible, shot } from './support';

/**
 * Answers made up by a test carry this header, since a browser hides a cross-origin answer without
 * it: the app would then see a failed connection instead of the status or body under test.
 */
const CORS = { 'access-control-allow-origin': '*' };

/**
 * Only a visible heading counts, because covered screens stay in the page and may hold the same
 * text.
 */
const notice = (page: Page, title: string) =>
  page.getByRole('heading', { name: title }).filter({ visible: true });
/**
 * Looked for inside the topmost failure panel, so a retry button on a covered screen is not tapped
 * instead.
 */
const retryButton = (page: Page) =>
  onTop(page, 'load-failed').getByRole('button', { name: 'Coba lagi' });

/** The API requests (the page's own and the app's) whose path starts with `prefix`. */
function apiRequests(page: Page, prefix: string): string[] {
  // The list is handed back empty and keeps filling while the page lives, so call this before the
  // navigation or tap whose requests are to be counted.
  const seen: string[] = [];
  page.on('request', (r: Request) => {
    // Opening a screen is itself a request of type "document", and its path can begin like the
    // API's: without this check, going to /detail/zzzzzz would count as one read of that article.
    const api = r.resourceType() === 'fetch' || r.resourceType() === 'xhr';
    if (api && new URL(r.url()).pathname.startsWith(prefix)) seen.push(r.url());
  });
  return seen;
}

/** Answers `pattern` with a server failure until the returned function is called. */
async function failUntilMended(page: Page, pattern: RegExp): Promise<() => Promise<void>> {
  // Kept in a constant because the route is taken off by the same pattern and the same function.
  const fail = (route: Route) => route.fulfill({ status: 500, json: {}, headers: CORS });
  await page.route(pattern, fail);
  return () => page.unroute(pattern, fail);
}

/** Signs in on the sign-in screen with the keyboard, as a reader types. */
async function signInByKeyboard(page: Page, email: string, password: string): Promise<void> {
  await expect(page).toHaveURL(/\/login/);
  await page.getByRole('textbox', { name: 'Username/Email' }).filter({ visible: true }).click();
  await page.keyboard.type(email);
  await page.keyboard.press('Tab');
  // Typing goes to whatever has the focus, so the password is not typed until Tab has landed in
  // its field.
  await expect(
    page.getByRole('textbox', { name: 'Password' }).filter({ visible: true }),
  ).toBeFocused();
  await page.keyboard.type(password);
  await page.getByRole('button', { name: 'SIGN IN', exact: true }).filter({ visible: true }).tap();
}

test.describe('a screen with nothing to show says why and offers "Coba lagi"', () => {
  // Each row gives the test's name, the address opened, the heading expected and the start of the
  // API path whose requests are counted.
  for (const [what, address, title, asked] of [
    ['an unknown article', '/detail/zzzzzz', 'Artikel tidak ditemukan', '/detail/zzzzzz'],
    ['an unknown channel', '/channel/99999?name=Entah', 'Kanal tidak ditemukan', '/channel/99999'],
    ['an unknown topic', '/topic/99999?name=Entah', 'Topik tidak ditemukan', '/topic/99999/'],
    [
      'an unknown sub-channel',
      '/subchannel/99999?name=Entah',
      'Subkanal tidak ditemukan',
      '/subchannel/99999/',
    ],
  ] as const) {
    test(what, async ({ page }) => {
      // Listening starts before the page opens, or the first request would be missed.
      const requests = apiRequests(page, asked);
      await page.goto(address);
      await expect(notice(page, title)).toBeVisible();
      await expect(retryButton(page)).toBeVisible();
      // Asked once: the page's own request is the app's answer, a refusal included.
      expect(requests).toHaveLength(1);
      await expectAccessible(page);
      // Every run of non-word characters becomes one hyphen: "an unknown sub-channel" is saved as
      // edges-b-an-unknown-sub-channel.
      await shot(page, `edges-b-${what.replace(/\W+/g, '-')}`);
      // A tap asks again, and the same answer comes back.
      const again = page.waitForResponse((r) => new URL(r.url()).pathname.startsWith(asked));
      await retryButton(page).tap();
      await again;
      await expect(notice(page, title)).toBeVisible();
      // One request from opening the screen and one from the tap; a third would mean the screen
      // asks again by itself.
      expect(requests).toHaveLength(2);
    });
  }

  test('offline, an article not read yet says so; back online, it loads', async ({
    page,
    context,
  }) => {
    const api = new PublisherApi(page.request);
    const home = new FrontPage(page);
    await home.open();
    const [headline] = await api.headlineTitles();
    // Takes the first section as a pair of name and content. The article read online comes from
    // here and the one opened offline is a headline; they must differ, or the offline one would
    // already have been read.
    const [name, section] = (await api.sections())[0];
    const first = itemsOf(name, section)[0].title;
    // One article read online first, so that the article screen's own code is in the page.
    await (await home.reveal(home.item(first).first())).tap();
    await expect(new Article(page).headline).toHaveText(first);
    await page.goBack();
    const card = home.item(headline).first();
    await expect(card).toBeVisible();
    // The connection is cut only once the card is back on screen, so the front page needs nothing
    // more from the network and the failure belongs to the article.
    await context.setOffline(true);
    await card.tap();
    await expect(notice(page, 'Anda sedang offline')).toBeVisible();
    await expect(onTop(page, 'load-failed')).toContainText('Tidak ada koneksi internet');
    await expectAccessible(page);
    await shot(page, 'edges-b-offline-article');
    // "Coba lagi" by the keyboard, still offline: the same answer.
    await retryButton(page).focus();
    await page.keyboard.press('Enter');
    await expect(notice(page, 'Anda sedang offline')).toBeVisible();
    // Back online, the article is read again without being asked.
    await context.setOffline(false);
    await expect(new Article(page).headline).toHaveText(headline);
  });

  for (const [what, address, pattern, title, shown] of [
    [
      'the brand directory',
      '/velisto',
      /\/velisto\/get_all_brand/,
      'Daftar brand tidak dapat dimuat',
      'brand-card',
    ],
    [
      'the followed topics',
      '/profile/followed',
      /\/topic\/default/,
      'Daftar topik tidak dapat dimuat',
      'followed-topics',
    ],
  ] as const) {
    test(`${what} that cannot be read says so, and "Coba lagi" reads it`, async ({ page }) => {
      await signInNewReader(page, 'Rudi Coba');
      // The failure is set up after signing in and before the screen opens, so it meets the
      // screen's first read.
      const mend = await failUntilMended(page, pattern);
      await page.goto(address);
      await expect(notice(page, title)).toBeVisible();
      // A failed read must not pass for an empty list: a reader who does follow topics would be
      // told otherwise.
      await expect(page.getByText('You don’t follow anything yet')).toHaveCount(0);
      await expectAccessible(page);
      await shot(page, `edges-b-${what.replace(/\W+/g, '-')}-failed`);
      // The route has to go before the tap, or the retry would get the same status 500.
      await mend();
      await retryButton(page).tap();
      await expect(onTop(page, 'load-failed')).toHaveCount(0);
      await expect(page.getByTestId(shown).filter({ visible: true }).first()).toBeVisible();
    });
  }
});

test('saved articles with none saved say how to save one', async ({ page }) => {
  // Relies on a newly made reader having nothing saved yet.
  await signInNewReader(page, 'Rina Simpan');
  await page.goto('/profile/saved');
  await expect(notice(page, 'Belum ada artikel tersimpan')).toBeVisible();
  await expect(page.getByText(/ikon bookmark di halaman artikel/)).toBeVisible();
  await expectAccessible(page);
  await shot(page, 'edges-b-saved-empty');
});

test('a brand without articles says so under its banner', async ({ page }) => {
  await page.goto('/velisto/15?name=Lestari%20Living');
  await expect(notice(page, 'Belum ada konten dari brand ini')).toBeVisible();
  await expectAccessible(page);
  await shot(page, 'edges-b-brand-empty');
});

test('a brand whose articles cannot be read keeps its tab strip', async ({ page }) => {
  let asked = 0;
  await page.route(/\/velisto\/get_by_brand\/13/, async (route) => {
    asked += 1;
    // Only the first request is spoiled; the retry goes through to the server untouched.
    if (asked > 1) return route.continue();
    // The real answer is fetched and only its contents are replaced, by a string. The request
    // itself therefore succeeds with its other fields intact, and the failure lies in reading the
    // articles alone.
    const answer = (await (await route.fetch()).json()) as Record<string, unknown>;
    await route.fulfill({ json: { ...answer, contents: 'rusak' }, headers: CORS });
  });
  await page.goto('/velisto/13?name=Kirana%20Bank');
  await expect(notice(page, 'Konten brand tidak dapat dimuat')).toBeVisible();
  const tab = page.getByRole('button', { name: 'Arunika Energi' }).filter({ visible: true });
  await expect(tab).toBeVisible();
  await expectAccessible(page);
  await shot(page, 'edges-b-brand-failed');
  await retryButton(page).tap();
  await expect(onTop(page, 'load-failed')).toHaveCount(0);
  await expect(tab).toBeVisible();
  // The spoiled read plus the one retry make two.
  expect(asked).toBe(2);
});

test('signed out, a follow offers sign-in, and signing in comes back to the topic', async ({
  page,
}) => {
  // The account is made ahead but its session is not put into the app: the page starts signed out,
  // and the email and password are at hand for the form.
  const reader = await new PublisherApi(page.request).newReader('Sari Ikut');
  const topic = 'Jejak Dana Desa';
  await page.goto(`/topic/31?name=${encodeURIComponent(topic)}`);
  // The exact match matters: names otherwise match by part and without regard to case, so "Follow
  // Jejak Dana Desa" would also find the "Unfollow" button.
  const follow = page
    .getByRole('button', { name: `Follow ${topic}`, exact: true })
    .filter({ visible: true });
  // The wait is set up before the tap, since an answer arriving earlier would be missed.
  const refused = page.waitForResponse((r) => r.url().includes('/topic/follow/31'));
  await follow.tap();
  expect((await refused).status()).toBe(401);
  const offer = page.getByRole('alertdialog', { name: 'Masuk untuk mengikuti topik' });
  await expect(offer).toBeVisible();
  await expectAccessible(page);
  await shot(page, 'edges-b-follow-offer');
  await offer.getByRole('button', { name: 'SIGN IN' }).tap();

  await signInByKeyboard(page, reader.email, reader.password);
  await expect(page).toHaveURL(/\/topic\/31/);
  // The locator is looked up afresh, so this taps the button of the screen shown after sign-in.
  await follow.tap();
  await expect(
    page.getByRole('button', { name: `Unfollow ${topic}`, exact: true }).filter({ visible: true }),
  ).toBeVisible();
});

test('a bookmark refused to a lapsed session offers sign-in, and back on the article it saves', async ({
  page,
}) => {
  const api = new PublisherApi(page.request);
  // The reader's real email and password are kept for the form; only the token given to the app is
  // replaced.
  const reader = await api.newReader('Bima Simpan');
  // The app still holds a session the server has forgotten.
  await new FrontPage(page).openSignedIn({ ...reader, token: 'sesi-kedaluwarsa' });
  await page.goto('/detail/n2k8m4');
  const article = new Article(page);
  await article.shown('n2k8m4');
  const bookmark = article.scroll.getByRole('button', { name: 'Bookmark' });
  const refused = page.waitForResponse((r) => r.url().includes('/content/bookmark/'));
  await bookmark.tap();
  expect((await refused).status()).toBe(401);
  const offer = page.getByRole('alertdialog', { name: 'Masuk untuk menyimpan artikel' });
  await expect(offer).toBeVisible();
  // The refused tap must not leave the button looking saved.
  await expect(bookmark).toHaveAttribute('aria-pressed', 'false');
  await expectAccessible(page);
  await shot(page, 'edges-b-bookmark-offer');
  await offer.getByRole('button', { name: 'SIGN IN' }).tap();

  await signInByKeyboard(page, reader.email, reader.password);
  await expect(page).toHaveURL(/\/detail\/n2k8m4/);
  // A new wait is needed, as the earlier one has already settled on the 401.
  const saved = page.waitForResponse((r) => r.url().includes('/content/bookmark/'));
  await bookmark.tap();
  expect((await saved).ok()).toBe(true);
  await expect(bookmark).toHaveAttribute('aria-pressed', 'true');
  await expect(page.getByRole('alertdialog')).toHaveCount(0);
});

test('sign-in with empty fields says which, and sends nothing', async ({ page }) => {
  const sent = apiRequests(page, '/account/login');
  await page.goto('/login');
  await page.getByRole('button', { name: 'SIGN IN', exact: true }).filter({ visible: true }).tap();
  const box = page.getByRole('alertdialog', { name: 'Login Gagal' });
  await expect(box).toContainText('Username/Email tidak boleh kosong');
  await expect(box).toContainText('Password tidak boleh kosong');
  await expectAccessible(page);
  await shot(page, 'edges-b-login-empty');
  await box.getByRole('button', { name: 'OK' }).press('Enter');
  await expect(box).toHaveCount(0);
  // Checked last, so a request sent on closing the box would count too.
  expect(sent).toEqual([]);
});
