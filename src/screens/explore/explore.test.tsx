/*
 * Runs the explore screen against a mock HTTP server and checks what it asks for and what it
 * shows. A test installs replies, renders with `show`, and drives the field and buttons through
 * the helpers. It then reads the screen, or the shared arrays `searches` and `warned`, which
 * record requests and logged warnings. Both arrays are emptied after each test, so the counts and
 * exact lists expected here start from zero.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { HttpClient } from '../../api';
import { ApiConfig } from '../../config';
import { setupApiServer } from '../../test/api';
import { makeTestHandle } from '../../test/handle';
import { renderWithQueries } from '../../test/queryClient';
import { Log } from '../../utils/log';
import { today } from '../newsIndex/shaping';
import ExploreScreen from './index';

const server = setupApiServer();
const warned: unknown[][] = [];
/**
 * Filled when a request starts, before any handler answers, so searches that fail or are held back
 * count too.
 */
const searches: URLSearchParams[] = [];

beforeAll(() => {
  HttpClient.initialize({ logNetwork: false });
  // A failed load is expected to log one warning, so the length of `warned` tells a test that a
  // failure has been handled.
  Log.setSink({ log: () => undefined, warn: (...a) => warned.push(a), error: () => undefined });
});
beforeEach(() => {
  // Added again for each test because `afterEach` removes every listener.
  server.events.on('request:start', ({ request }) => {
    const url = new URL(request.url);
    if (url.pathname === '/search') searches.push(url.searchParams);
  });
});
afterEach(() => {
  server.events.removeAllListeners();
  // The sink and the request listener push into these very arrays, so they are emptied in place.
  warned.length = 0;
  searches.length = 0;
});

/** Answers every search with `total` results, `limit` a page, named by keyword and page. */
function answerSearch(total: number, limit = 2) {
  server.use(
    http.get(`${ApiConfig.host}/search`, ({ request }) => {
      const q = new URL(request.url).searchParams;
      const p = Number(q.get('p'));
      // The last page may be short, and a page past the end is empty: with 25 results of 10, page
      // 2 gets min(10, 5) = 5, and page 3 gets max(0, -5) = 0.
      const n = Math.max(0, Math.min(limit, total - p * limit));
      return HttpResponse.json({
        total,
        limit,
        contents: Array.from({ length: n }, (_, i) => ({
          content_id: `${p}-${i}`,
          detail_url: `/detail/s${p}${i}`,
          thumbnail: '',
          title: `Hasil ${q.get('q')} ${p}.${i}`,
          channel_name: 'Nasional',
          topic_name: '',
          url: `/detail/s${p}${i}`,
        })),
      });
    }),
  );
}

function show(keyword?: string) {
  const nav = makeTestHandle();
  renderWithQueries(<ExploreScreen navHandle={nav.handle} keyword={keyword} />);
  return nav;
}

const field = () => screen.getByLabelText('Search here');
/**
 * The press searches for the keyword in a ref that the screen updates in an effect after
 * rendering. `fireEvent` runs inside `act`, so that effect has run before the button is pressed.
 */
const searchFor = (text: string) => {
  fireEvent.changeText(field(), text);
  fireEvent.press(screen.getByRole('button', { name: 'Search' }));
};
/**
 * Gives null when the button is absent, so that a test can also assert that no further page is
 * offered.
 */
const loadMore = () => screen.queryByRole('button', { name: 'Load More' });
const results = () => screen.queryAllByText(/^Hasil /);
const pages = () => searches.map((s) => s.get('p'));

describe('ExploreScreen', () => {
  it("shows today's index of the seed until a search is made; an empty field searches nothing", async () => {
    show();
    expect(await screen.findByTestId('search-index')).toBeTruthy();
    await waitFor(() => expect(screen.getAllByRole('button').length).toBeGreaterThan(3));
    fireEvent.press(screen.getByRole('button', { name: 'Search' }));
    // `canSearch` turns the empty keyword down before a run is counted or a slot filled, so no
    // request starts.
    expect(searches).toEqual([]);
    expect(today()).toMatch(/^\d{4}-\d{2}-\d{2}$/);
  });

  it('pages by total and limit: 25 results of 10 are pages 0, 1 and 2, and no page after', async () => {
    answerSearch(25, 10);
    show();
    searchFor('banjir');
    await screen.findByText('Hasil banjir 0.0');
    for (const p of ['1', '2']) {
      expect(loadMore()).toBeTruthy();
      fireEvent.press(loadMore()!);
      await waitFor(() => expect(pages().at(-1)).toBe(p));
      await waitFor(() => expect(screen.queryByTestId('search-results')).toBeTruthy());
    }
    // After page 2 the sum is 2 + 1 < ⌈25 / 10⌉, that is 3 < 3, so the button goes.
    await waitFor(() => expect(loadMore()).toBeNull());
    expect(pages()).toEqual(['0', '1', '2']);
  });

  it('a new keyword starts at page 0 and its first "Load More" asks page 1', async () => {
    answerSearch(6);
    show();
    searchFor('satu');
    await screen.findByText('Hasil satu 0.0');
    fireEvent.press(loadMore()!);
    await screen.findByText('Hasil satu 1.0');
    // The new search fills the slot that is not listed and has its own count of pages, so it does
    // not carry on from page 1 of "satu".
    searchFor('dua');
    await screen.findByText('Hasil dua 0.0');
    expect(screen.queryByText('Hasil satu 0.0')).toBeNull();
    fireEvent.press(loadMore()!);
    await screen.findByText('Hasil dua 1.1');
    expect(searches.map((s) => [s.get('q'), s.get('p')])).toEqual([
      ['satu', '0'],
      ['satu', '1'],
      ['dua', '0'],
      ['dua', '1'],
    ]);
  });

  it('pages through the keyword listed, even when the field has changed since', async () => {
    answerSearch(6);
    show();
    searchFor('satu');
    await screen.findByText('Hasil satu 0.0');
    // Typing changes only the field's keyword. "Load More" goes to the listed slot, whose keyword
    // was fixed when the search was started.
    fireEvent.changeText(field(), 'lain');
    fireEvent.press(loadMore()!);
    await screen.findByText('Hasil satu 1.0');
    expect(searches.at(-1)?.get('q')).toBe('satu');
  });

  it.each([
    ['an ampersand', 'a & b = c'],
    ['only spaces', '   '],
    ['script-like text', '<script>alert(1)</script>'],
    ['1,000 characters', 'x'.repeat(1000)],
  ])('a keyword of %s reaches the server whole as q', async (_case, typed) => {
    answerSearch(1);
    show();
    searchFor(typed);
    await waitFor(() => expect(searches).toHaveLength(1));
    // `get` decodes the value. Had the keyword gone out unencoded, "a & b = c" would have been
    // split at the ampersand and `q` would hold only its first part.
    expect(searches[0].get('q')).toBe(typed);
    expect(searches[0].get('p')).toBe('0');
    // Drawn as text, never markup.
    expect(await screen.findByText(`Hasil ${typed} 0.0`)).toBeTruthy();
  });

  it('no results say so; clearing the field keeps it until the screen disappears', async () => {
    const nav = show();
    searchFor('zzzz-tidak-ada');
    expect(await screen.findByText('Tidak ada hasil pencarian')).toBeTruthy();
    fireEvent.changeText(field(), '');
    expect(screen.getByText('Tidak ada hasil pencarian')).toBeTruthy();
    // Leaving empties both slots and the field. With no runs left, the derived state falls back to
    // today's index. `act` is needed because the handle sets state outside any event.
    act(() => nav.disappear());
    expect(screen.queryByText('Tidak ada hasil pencarian')).toBeNull();
    expect(field().props.value).toBe('');
    expect(screen.getByTestId('search-index')).toBeTruthy();
    expect(nav.params.at(-1)).toEqual({ keyword: undefined });
  });

  it('a failed first page shows the previous results; a failed later page keeps list and button', async () => {
    answerSearch(6);
    show();
    searchFor('satu');
    await screen.findByText('Hasil satu 0.0');
    // Handlers added later are tried first, so this one hides the one `answerSearch` installed.
    server.use(http.get(`${ApiConfig.host}/search`, () => HttpResponse.error()));
    fireEvent.press(loadMore()!);
    await waitFor(() => expect(warned).toHaveLength(1));
    // The run still has its first page in, so a failure on page 1 does not stop it from being
    // listed.
    expect(results()).toHaveLength(2);
    expect(loadMore()).toBeTruthy();
    searchFor('dua');
    await waitFor(() => expect(warned).toHaveLength(2));
    // "dua" failed with no page in, so `listedRun` passes over it and "satu" is listed again.
    expect(await screen.findByText('Hasil satu 0.0')).toBeTruthy();
    // The failed search is said above the results kept, and asked again for its own keyword.
    expect(screen.getByRole('header', { name: 'Anda sedang offline' })).toBeTruthy();
    // The field now differs from the failed keyword, which proves that the retry does not read the
    // field.
    fireEvent.changeText(field(), 'tiga');
    answerSearch(6);
    fireEvent.press(screen.getByRole('button', { name: 'Coba lagi' }));
    expect(await screen.findByText('Hasil dua 0.0')).toBeTruthy();
    expect(screen.queryByTestId('load-failed')).toBeNull();
    // The second "satu" is its failed page 1, the second "dua" is the retry, and "tiga" was never
    // sent.
    expect(searches.map((q) => q.get('q'))).toEqual(['satu', 'satu', 'dua', 'dua']);
  });

  it("a malformed first answer with no results before shows today's index again", async () => {
    // The body has no `contents`, so shaping it throws, and that counts as a failed load although
    // the server answered 200.
    server.use(http.get(`${ApiConfig.host}/search`, () => HttpResponse.json({ total: 'x' })));
    show();
    searchFor('banjir');
    await waitFor(() => expect(warned).toHaveLength(1));
    expect(await screen.findByTestId('search-index')).toBeTruthy();
    expect(screen.getByRole('header', { name: 'Pencarian tidak dapat dimuat' })).toBeTruthy();
  });

  // Only the request that got no response is titled as offline; a 500 and an HTML body both did
  // arrive and share the other title.
  it.each([
    [
      'a server failure',
      () => HttpResponse.json({ message: 'down' }, { status: 500 }),
      'Indeks hari ini tidak dapat dimuat',
    ],
    [
      'an HTML answer',
      () => HttpResponse.html('<html><body>Bad gateway</body></html>'),
      'Indeks hari ini tidak dapat dimuat',
    ],
    ['a network failure', () => HttpResponse.error(), 'Anda sedang offline'],
  ])(
    'today\'s index ending in %s is logged, said, and read by "Coba lagi"',
    async (_c, reply, title) => {
      server.use(http.get(`${ApiConfig.host}/index/0/:day/0`, reply));
      show();
      expect(await screen.findByRole('header', { name: title })).toBeTruthy();
      expect(warned).toHaveLength(1);
      // Drops the failing reply, so the retry meets the handlers the server was set up with. It
      // must come before `answerSearch`, whose handler it would remove as well.
      server.resetHandlers();
      fireEvent.press(screen.getByRole('button', { name: 'Coba lagi' }));
      await waitFor(() => expect(screen.queryByTestId('load-failed')).toBeNull());
      await waitFor(() => expect(screen.getAllByRole('button').length).toBeGreaterThan(3));
      // A search still goes as before.
      answerSearch(1);
      searchFor('banjir');
      expect(await screen.findByText('Hasil banjir 0.0')).toBeTruthy();
    },
  );

  it('an address keyword is searched at once and recorded in the params', async () => {
    answerSearch(1);
    const nav = show('a/b #c & d');
    expect(await screen.findByText('Hasil a/b #c & d 0.0')).toBeTruthy();
    expect(field().props.value).toBe('a/b #c & d');
    // Exactly one entry: the params are written once the search is listed, not when the screen
    // mounts.
    expect(nav.params).toEqual([{ keyword: 'a/b #c & d' }]);
  });

  it("an older search's answer that comes after a newer one's changes nothing", async () => {
    answerSearch(6);
    let release: () => void = () => undefined;
    // Lets the test decide when the older answer comes, instead of relying on delays.
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    server.use(
      http.get(`${ApiConfig.host}/search`, async ({ request }) => {
        // Returning undefined passes the request on to the next matching handler, so "baru" is
        // answered by `answerSearch`.
        if (new URL(request.url).searchParams.get('q') !== 'lama') return undefined;
        await held;
        return HttpResponse.json({ total: 1, limit: 10, contents: [] });
      }),
    );
    show();
    searchFor('lama');
    await waitFor(() => expect(searches).toHaveLength(1));
    // Nothing is listed yet, so both searches go to the second slot: run 2 takes the place of run
    // 1, and the late answer has no slot to show in.
    searchFor('baru');
    await screen.findByText('Hasil baru 0.0');
    await act(async () => release());
    await waitFor(() => expect(searches).toHaveLength(2));
    expect(screen.getByText('Hasil baru 0.0')).toBeTruthy();
    expect(screen.queryByText('Tidak ada hasil pencarian')).toBeNull();
    fireEvent.press(loadMore()!);
    await screen.findByText('Hasil baru 1.0');
    expect(searches.at(-1)?.get('q')).toBe('baru');
  });

  it('"Load More" pressed twice while its page loads asks for that page once', async () => {
    answerSearch(6);
    show();
    searchFor('satu');
    await screen.findByText('Hasil satu 0.0');
    fireEvent.press(loadMore()!);
    // Comes before page 1 has arrived, so it must not start a second request for it or skip ahead
    // to page 2.
    fireEvent.press(loadMore()!);
    await screen.findByText('Hasil satu 1.0');
    expect(pages()).toEqual(['0', '1']);
  });

  it('a failed later page retried adds that page once: nothing twice, nothing skipped', async () => {
    answerSearch(6);
    show();
    searchFor('satu');
    await screen.findByText('Hasil satu 0.0');
    // `once` uses this handler up after one reply, so the retry reaches `answerSearch` again.
    server.use(http.get(`${ApiConfig.host}/search`, () => HttpResponse.error(), { once: true }));
    fireEvent.press(loadMore()!);
    await waitFor(() => expect(warned).toHaveLength(1));
    expect(results()).toHaveLength(2);
    fireEvent.press(loadMore()!);
    await screen.findByText('Hasil satu 1.1');
    fireEvent.press(loadMore()!);
    await screen.findByText('Hasil satu 2.1');
    // Page 1 is there twice, as the failure and its retry. Page 2 follows only after page 1 is in,
    // which gives three pages of two in order.
    expect(pages()).toEqual(['0', '1', '1', '2']);
    expect(results().map((r) => r.props.children)).toEqual(
      ['0.0', '0.1', '1.0', '1.1', '2.0', '2.1'].map((n) => `Hasil satu ${n}`),
    );
  });

  it('after a failed new search "Load More" goes on with the results listed', async () => {
    answerSearch(6);
    show();
    searchFor('satu');
    await screen.findByText('Hasil satu 0.0');
    server.use(http.get(`${ApiConfig.host}/search`, () => HttpResponse.error(), { once: true }));
    // "satu" is listed in the second slot, so "dua" goes to the first and the pages already in are
    // left alone. After the failure "Load More" therefore still asks for page 1 of "satu".
    searchFor('dua');
    await waitFor(() => expect(warned).toHaveLength(1));
    expect(await screen.findByText('Hasil satu 0.0')).toBeTruthy();
    fireEvent.press(loadMore()!);
    await screen.findByText('Hasil satu 1.0');
    expect(searches.map((s) => [s.get('q'), s.get('p')])).toEqual([
      ['satu', '0'],
      ['dua', '0'],
      ['satu', '1'],
    ]);
  });

  it('a search still loading when the screen disappears shows nothing on return', async () => {
    answerSearch(6);
    const nav = show();
    searchFor('satu');
    act(() => nav.disappear());
    await waitFor(() => expect(searches).toHaveLength(1));
    // Nothing on the screen marks a dropped answer, so the test gives it 50 ms to arrive before
    // checking that it is absent.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(screen.queryByText('Hasil satu 0.0')).toBeNull();
    expect(screen.getByTestId('search-index')).toBeTruthy();
    // No keyword was ever recorded, because the search was forgotten before its first page could
    // list it.
    expect(nav.params).toEqual([{ keyword: undefined }]);
  });
});
