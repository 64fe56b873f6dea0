/*
 * Runs the real index screen against a mock server and checks what the reader sees together with
 * what was requested. `show` renders the screen and hands back a test handle that records its
 * params and pushes, while `answerPages` scripts the dated index page by page. Recorded requests
 * and captured log entries are shared by the whole file, and the exact comparisons count on both
 * being empty when a test starts. Handlers have to be in place before the render or press that
 * triggers the request.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { HttpClient } from '../../api';
import { ApiConfig } from '../../config';
import { setupApiServer } from '../../test/api';
import { captureLog } from '../../test/log';
import { recordRequests } from '../../test/requests';
import { makeTestHandle } from '../../test/handle';
import { renderWithQueries } from '../../test/queryClient';
import IndexScreen from './index';
import { today, toDisplayDate } from './shaping';

const server = setupApiServer();
const log = captureLog();
const requests = recordRequests(server);
/**
 * Read afresh on each call, so an assertion sees the requests made up to that moment, in order.
 */
const asked = () => requests.map((r) => r.path);

beforeAll(() => HttpClient.initialize({ logNetwork: false }));

function show(props: { name: string; url: string; date?: string; page?: number }) {
  const nav = makeTestHandle();
  renderWithQueries(<IndexScreen navHandle={nav.handle} {...props} />);
  return nav;
}

/**
 * A query rather than a get: it gives null when the button is absent, so the same helper serves
 * both the present and the absent case.
 */
const loadMore = () => screen.queryByRole('button', { name: 'Load More' });
/**
 * A past day, which `startDay` keeps as it is; a day after today would be replaced by today and
 * the expected paths would not match.
 */
const DAY = '2019-06-01';
const page = (n: number) => `/index/0/${DAY}/${n}`;

/** Answers pages of `index/0/{DAY}` with `per` items each while `left` says more follow. */
function answerPages(counts: number[], per = 3) {
  // `server.use` puts its handler ahead of earlier ones, so a second call within a test changes
  // the answers from then on.
  server.use(
    http.get(`${ApiConfig.host}/index/0/:day/:page`, ({ params }) => {
      const p = Number(params.page);
      // A page past the end of `counts` answers 500, while a count of 0 is a good last page; hence
      // the check against undefined. With `[5]`, page 0 succeeds and page 1 fails.
      const count = counts[p];
      if (count === undefined) return HttpResponse.json({ message: 'down' }, { status: 500 });
      return HttpResponse.json({
        topbar: {
          contents: [
            { title: 'All', url: '/index/0' },
            { title: 'Nasional', url: '/index/6' },
          ],
        },
        contents: Array.from({ length: per }, (_, i) => ({
          content_id: `${params.day}-${p}-${i}`,
          detail_url: `/detail/x${p}${i}`,
          thumbnail: '',
          title: `Berita ${params.day} ${p}.${i}`,
          channel_name: 'Nasional',
          topic_name: '',
          url: `/detail/x${p}${i}`,
        })),
        count,
      });
    }),
  );
}

/**
 * The pattern matches only the scripted articles, such as "Berita 2019-06-01 1.0", and leaves out
 * the heading "Index Berita Harian". It sees just the rows the virtualised list has drawn.
 */
const titles = () =>
  screen.queryAllByText(/^Berita \d{4}-\d{2}-\d{2} \d+\.\d+$/).map((n) => String(n.props.children));

describe('IndexScreen, dated', () => {
  it("opens on today's first page of the seed with the date header and the sibling bar", async () => {
    const nav = show({ name: 'Index Berita', url: '/index/0' });
    expect(await screen.findByText('Index Berita Harian')).toBeTruthy();
    expect(screen.getByTestId('index-date').props.children).toBe(toDisplayDate(today()));
    expect(asked()).toEqual([`/index/0/${today()}/0`]);
    // No bar entry is called "Index Berita": "All" is the active one.
    expect(screen.getByRole('button', { name: 'All' }).props.accessibilityState).toEqual({
      selected: true,
    });
    expect(loadMore()).toBeTruthy();
    // With one page in, the screen leaves `page` undefined; a number appears only from the second
    // page on.
    expect(nav.params).toEqual([{ date: today(), page: undefined }]);
  });

  it('appends later pages, hides "Load More" at count 0 and never asks a page twice', async () => {
    // Few enough rows that the virtualised list draws them all at once.
    answerPages([5, 2, 0], 2);
    const nav = show({ name: 'Index Berita', url: '/index/0', date: DAY });
    await screen.findByText(`Berita ${DAY} 0.0`);
    fireEvent.press(loadMore()!);
    // Pressed again before page 1 has answered: the request list below shows that the second press
    // asks for nothing.
    fireEvent.press(loadMore()!);
    await screen.findByText(`Berita ${DAY} 1.1`);
    fireEvent.press(loadMore()!);
    await screen.findByText(`Berita ${DAY} 2.1`);
    expect(titles()).toHaveLength(6);
    expect(loadMore()).toBeNull();
    expect(asked()).toEqual([page(0), page(1), page(2)]);
    // Pages count from 0, so three arrived pages are recorded as page 2.
    expect(nav.params.at(-1)).toEqual({ date: DAY, page: 2 });
  });

  it('a failed later page keeps the list and "Load More", and the same page is asked again', async () => {
    answerPages([5]);
    show({ name: 'Index Berita', url: '/index/0', date: DAY });
    await screen.findByText(`Berita ${DAY} 0.2`);
    fireEvent.press(loadMore()!);
    // The failure changes nothing in the list, so the log entry is the sign that page 1 has been
    // answered.
    await waitFor(() => expect(log.warn).toHaveLength(1));
    expect(titles()).toHaveLength(3);
    expect(loadMore()).toBeTruthy();
    answerPages([5, 0]);
    fireEvent.press(loadMore()!);
    await screen.findByText(`Berita ${DAY} 1.0`);
    // Page 1 appears twice, once for the failure and once for the second press; page 0 is not read
    // again.
    expect(asked()).toEqual([page(0), page(1), page(1)]);
  });

  // Three different faults in the answer share one title, while a request that gets no answer at
  // all is told apart as being offline.
  it.each([
    [
      'fails',
      () => HttpResponse.json({ message: 'down' }, { status: 500 }),
      'Indeks tidak dapat dimuat',
    ],
    [
      'is malformed',
      () => HttpResponse.json({ contents: 'nothing', count: 3 }),
      'Indeks tidak dapat dimuat',
    ],
    [
      'is not JSON',
      () => new HttpResponse('<html>', { headers: { 'content-type': 'text/html' } }),
      'Indeks tidak dapat dimuat',
    ],
    ['finds no network', () => HttpResponse.error(), 'Anda sedang offline'],
  ])(
    'a first page that %s keeps the date header, logs, says why and "Coba lagi" reads it',
    async (_c, reply, title) => {
      server.use(http.get(`${ApiConfig.host}/index/0/:day/:page`, reply));
      show({ name: 'Index Berita', url: '/index/0', date: DAY });
      expect(await screen.findByRole('header', { name: title })).toBeTruthy();
      expect(screen.getByText('Index Berita Harian')).toBeTruthy();
      expect(log.warn).toHaveLength(1);
      expect(loadMore()).toBeNull();
      expect(titles()).toEqual([]);
      // Takes over from the failing handler before the retry; its single page has count 0, so
      // nothing further is loaded.
      answerPages([0]);
      fireEvent.press(screen.getByRole('button', { name: 'Coba lagi' }));
      await screen.findByText(`Berita ${DAY} 0.2`);
      expect(screen.queryByTestId('load-failed')).toBeNull();
      expect(asked()).toEqual([page(0), page(0)]);
    },
  );

  it('picking a day restarts the list at its first page', async () => {
    answerPages([5, 5]);
    show({ name: 'Index Berita', url: '/index/0', date: DAY });
    await screen.findByText(`Berita ${DAY} 0.0`);
    fireEvent.press(loadMore()!);
    await screen.findByText(`Berita ${DAY} 1.0`);
    fireEvent.press(screen.getByTestId('index-date-picker'));
    // The picker is found by its `mode` prop and its change handler called directly, as no real
    // date dialog can be operated here.
    const picker = screen.UNSAFE_getByProps({ mode: 'date' });
    expect(picker.props.maximumDate.getDate()).toBe(new Date().getDate());
    await act(async () => {
      // Months count from 0 in `Date`, so this is 15 January 2020.
      picker.props.onValueChange({ type: 'set' }, new Date(2020, 0, 15));
    });
    await screen.findByText('Berita 2020-01-15 0.0');
    expect(screen.getByTestId('index-date').props.children).toBe('15 January 2020');
    // Two pages of three were listed before the pick; three titles now mean the old day's rows are
    // gone and only the new first page was added.
    expect(titles()).toHaveLength(3);
    expect(asked().at(-1)).toBe('/index/0/2020-01-15/0');
  });

  it('offers no day after today, and a later day handed in anyway changes nothing', async () => {
    answerPages([5]);
    show({ name: 'Index Berita', url: '/index/0', date: DAY });
    await screen.findByText(`Berita ${DAY} 0.0`);
    fireEvent.press(screen.getByTestId('index-date-picker'));
    const picker = screen.UNSAFE_getByProps({ mode: 'date' });
    const now = new Date();
    expect(picker.props.maximumDate).toEqual(
      new Date(now.getFullYear(), now.getMonth(), now.getDate()),
    );
    await act(async () => {
      // Hands in tomorrow, past the picker's maximum, to reach the screen's own check. `Date`
      // carries an overflowing day into the next month, so this also holds on the last day of a
      // month.
      picker.props.onValueChange(
        { type: 'set' },
        new Date(now.getFullYear(), now.getMonth(), now.getDate() + 1),
      );
    });
    expect(screen.getByTestId('index-date').props.children).toBe(toDisplayDate(DAY));
    expect(titles()).toHaveLength(3);
    expect(asked()).toEqual([page(0)]);
  });

  it('an address naming page 2 lists the pages up to it', async () => {
    answerPages([5, 5, 5], 2);
    show({ name: 'Index Berita', url: '/index/0', date: DAY, page: 2 });
    await screen.findByText(`Berita ${DAY} 2.1`);
    // Nothing is pressed: the screen goes on loading while the number of arrived pages is at most
    // 2, and stops at three although page 2 still reports more to come.
    expect(asked()).toEqual([page(0), page(1), page(2)]);
  });

  it('a bar entry opens its index; the active one opens nothing', async () => {
    answerPages([0]);
    // The answer is in place before the screen asks.
    server.use(
      http.get(`${ApiConfig.host}/index/6/:day/:page`, () =>
        HttpResponse.json({
          topbar: {
            contents: [
              { title: 'All', url: '/index/0' },
              { title: 'Nasional', url: '/index/6' },
            ],
          },
          contents: [],
          count: 0,
        }),
      ),
    );
    // The bar marks its active entry by the screen's name, so "Nasional" is active here and "All"
    // is the sibling that can be opened.
    const nav = show({ name: 'Nasional', url: '/index/6', date: DAY });
    fireEvent.press(await screen.findByRole('button', { name: 'Nasional' }));
    expect(nav.pushes).toEqual([]);
    fireEvent.press(screen.getByRole('button', { name: 'All' }));
    expect(nav.pushes).toEqual([{ name: 'nimbra.Index', props: { url: '/index/0', name: 'All' } }]);
  });
});

describe('IndexScreen, special', () => {
  it('shows the seed sections in key order, without date header or paging', async () => {
    // This address does not begin with "index/" once its leading slash is gone, which makes it a
    // special index: one request, with no day or page in the path.
    show({ name: 'Hot Issue', url: '/index-most-view' });
    expect(await screen.findByText('Terpopuler Sepekan')).toBeTruthy();
    const headings = screen.getAllByRole('header').map((n) => String(n.props.children));
    expect(headings).toEqual([
      'Terpopuler Sepekan',
      'Terpopuler Hari Ini',
      'Paling Banyak Dikomentari',
    ]);
    expect(screen.queryByText('Index Berita Harian')).toBeNull();
    expect(loadMore()).toBeNull();
    expect(asked()).toEqual(['/index-most-view']);
  });

  it('a special index that could not be read is logged, says why and "Coba lagi" reads it', async () => {
    server.use(
      http.get(`${ApiConfig.host}/index-most-view`, () =>
        HttpResponse.json({ message: 'down' }, { status: 500 }),
      ),
    );
    show({ name: 'Hot Issue', url: '/index-most-view' });
    expect(await screen.findByRole('header', { name: 'Indeks tidak dapat dimuat' })).toBeTruthy();
    expect(log.warn).toHaveLength(1);
    // Drops the failing handler added above, so the retry gets the seed answer again.
    server.resetHandlers();
    fireEvent.press(screen.getByRole('button', { name: 'Coba lagi' }));
    expect(await screen.findByText('Terpopuler Sepekan')).toBeTruthy();
    expect(screen.queryByTestId('load-failed')).toBeNull();
    expect(asked()).toEqual(['/index-most-view', '/index-most-view']);
  });

  it('an unknown special index says it is not found', async () => {
    show({ name: 'Nothing', url: '/index-unknown' });
    // The title differs from the one for a server error, so a missing index does not read like a
    // passing fault; it is still logged once.
    expect(await screen.findByRole('header', { name: 'Indeks tidak ditemukan' })).toBeTruthy();
    expect(log.warn).toHaveLength(1);
  });
});
