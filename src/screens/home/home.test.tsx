/*
 * Runs the home screen against a mock API server whose front page comes from the server's own seed
 * content, and checks what is drawn, how often the page is asked for and what is logged. Tests
 * that need another page or a failure set their answers before rendering, so the first read
 * already meets them. The request count, the logged errors and the notification calls are shared
 * by the whole module and emptied after each test, which is what lets the tests compare exact
 * counts. Each render gets a query cache of its own, so no test starts with another's page.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { http, HttpResponse } from 'msw';
import { RefreshControl } from 'react-native';

import { buildSeed, readSeed, toJsonText } from '../../../server/content';
import { createQueryClient, HttpClient } from '../../api';
import { ApiConfig } from '../../config';
import { setupApiServer } from '../../test/api';
import { makeTestHandle } from '../../test/handle';
import { Log } from '../../utils/log';
import HomeScreen from './index';

// What the app asked of the phone's notification service, in order.
const mockNotificationCalls: string[] = [];
// Jest lifts this call above the imports, and its factory may name an outer variable only because
// that name starts with "mock". The array is touched when the functions are called, not when the
// factory runs, so it exists by then.
jest.mock('expo-notifications', () => ({
  getPermissionsAsync: async () => {
    mockNotificationCalls.push('permission');
    return { granted: true };
  },
  addNotificationReceivedListener: () => {
    mockNotificationCalls.push('listener');
    return { remove: () => mockNotificationCalls.push('remove listener') };
  },
  addNotificationResponseReceivedListener: () => {
    mockNotificationCalls.push('opened');
    return { remove: () => mockNotificationCalls.push('remove opened') };
  },
  getLastNotificationResponseAsync: async () => null,
}));

type Item = { title: string };
type Section = { title: string; view_type: string; contents: Item[] };
/**
 * Sections under other field names, such as "1", are typed unknown and need a cast where they are
 * read.
 */
type Page = Record<string, unknown> & { headline: Section; newsticker?: Section };

const FRONT_PAGE = `${ApiConfig.host}/channel/0`;

/** The front page exactly as the local API answers it for the seed. */
function seedFrontPage(): Page {
  // The trip through JSON text gives every caller an object of its own, so a test may cut or
  // delete fields without changing another test's page.
  const answer = readSeed(buildSeed(ApiConfig.host), '/channel/0', new URLSearchParams());
  return JSON.parse(toJsonText(answer!.body)) as Page;
}

const server = setupApiServer();

/**
 * Counts only the requests answered by handlers set in this file. The server's default answer does
 * not add to it, so a test that checks the count sets its own answer even for the plain seed.
 */
let requests = 0;
/** Answers the front page with each given page in turn (the last one repeats). */
function answerWith(...pages: (Page | 'fail')[]) {
  const queue = [...pages];
  // A handler added at run time goes ahead of the earlier ones, so this replaces the default
  // answer, and a second call replaces the first.
  server.use(
    http.get(FRONT_PAGE, () => {
      requests += 1;
      // With (seed, 'fail') the first request takes the seed off the queue; the second and later
      // ones read 'fail' and leave it there.
      const next = queue.length > 1 ? queue.shift()! : queue[0];
      return next === 'fail'
        ? HttpResponse.json({ message: 'down' }, { status: 500 })
        : HttpResponse.json(next);
    }),
  );
}

const logged: unknown[][] = [];
beforeAll(() => {
  // The launch sequence sets the client's defaults (the X-Platform header among them).
  HttpClient.initialize({ logNetwork: false });
  // Only errors whose first argument starts with "Home:" are kept, the prefix the screen gives its
  // own failures, so errors logged elsewhere do not disturb the counts.
  Log.setSink({
    log: () => undefined,
    warn: () => undefined,
    error: (...args) => {
      if (String(args[0]).startsWith('Home:')) logged.push(args);
    },
  });
});
// The arrays are emptied in place because the mock and the log sink go on pushing to these same
// ones.
afterEach(() => {
  requests = 0;
  logged.length = 0;
  mockNotificationCalls.length = 0;
});

// Each screen gets a cache of its own, as a fresh app would.
const clients: QueryClient[] = [];
function queryClient(): QueryClient {
  const client = createQueryClient();
  clients.push(client);
  return client;
}
afterEach(() => clients.splice(0).forEach((client) => client.clear()));

function show() {
  const nav = makeTestHandle();
  const view = render(
    <QueryClientProvider client={queryClient()}>
      <HomeScreen navHandle={nav.handle} />
    </QueryClientProvider>,
  );
  return { nav, view };
}

/** Buttons of that name anywhere on the page (an article may be listed in several sections). */
const buttons = (name: string) => screen.queryAllByRole('button', { name });
/** The headline carousel: the only cover carousel among the sections drawn first. */
const headlineBlock = () => screen.queryByTestId('cover-carousel');
/**
 * Waits for the carousel, so it suits only pages that have headlines; a page without them has to
 * be awaited by its ticker.
 */
const shown = async () => expect(await screen.findByTestId('cover-carousel')).toBeTruthy();
/** The section titles drawn, in order. */
const headings = () => screen.queryAllByRole('header').map((node) => String(node.props.children));

describe('HomeScreen', () => {
  // Built while the tests are being collected, before beforeAll runs, and shared by them all.
  // Tests that change a page call seedFrontPage again instead of touching this one.
  const seed = seedFrontPage();
  const headline = seed.headline.contents[0].title;
  const tickerTitles = seed.newsticker!.contents.map((item) => item.title);
  const firstListed = (seed['1'] as Section).contents[0].title;

  it('shows the seed front page: headlines, ticker, then the sections in field order', async () => {
    show();
    await shown();
    expect(screen.getByTestId('news-ticker').props.accessibilityLabel).toBe(
      tickerTitles.join('. '),
    );
    // Whole-number field names come first, in numeric order; "topbar" and "newsticker" are
    // no sections.
    await waitFor(() =>
      expect(headings().slice(0, 3)).toEqual(['Keuangan', 'Nasional', 'Index Berita']),
    );
    expect(screen.queryByText('Newsticker')).toBeNull();
    expect(buttons(firstListed)).not.toHaveLength(0);
  });

  it('draws the headlines, the ticker and the first section first, the sections under them once the page is idle', async () => {
    // The page's idle moments are held until the test lets them come.
    const idle: (() => void)[] = [];
    const scope = globalThis as { requestIdleCallback?: (task: () => void) => number };
    const before = scope.requestIdleCallback;
    // push returns the new length, which serves as the numeric handle this function has to return.
    scope.requestIdleCallback = (task) => idle.push(task);
    try {
      show();
      await shown();
      expect(screen.getByTestId('news-ticker')).toBeTruthy();
      expect(headings()).toEqual(['Keuangan']);
      expect(buttons(firstListed)).not.toHaveLength(0);
      // The held tasks are taken out before they run, so one asked for meanwhile stays in the
      // queue. act applies the state updates they cause.
      act(() => idle.splice(0).forEach((task) => task()));
      await waitFor(() =>
        expect(headings().slice(0, 3)).toEqual(['Keuangan', 'Nasional', 'Index Berita']),
      );
      // The headline block is drawn once, not again with the rest.
      expect(screen.getAllByTestId('cover-carousel')).toHaveLength(1);
    } finally {
      // Restored even when an expectation fails, or the later tests would run with an idle time
      // that never comes.
      scope.requestIdleCallback = before;
    }
  });

  it('draws the sections under the first as soon as the reader scrolls, idle or not', async () => {
    const scope = globalThis as { requestIdleCallback?: (task: () => void) => number };
    const before = scope.requestIdleCallback;
    // The task is dropped, so only the scroll below can bring the remaining sections.
    scope.requestIdleCallback = () => 0;
    try {
      show();
      await shown();
      expect(headings()).toEqual(['Keuangan']);
      fireEvent.scroll(screen.getByTestId('home-feed'), {
        nativeEvent: {
          contentOffset: { x: 0, y: 40 },
          contentSize: { width: 390, height: 2000 },
          layoutMeasurement: { width: 390, height: 844 },
        },
      });
      await waitFor(() =>
        expect(headings().slice(0, 3)).toEqual(['Keuangan', 'Nasional', 'Index Berita']),
      );
    } finally {
      scope.requestIdleCallback = before;
    }
  });

  it('joins three ticker titles with ". "', async () => {
    const page = seedFrontPage();
    page.newsticker!.contents = page.newsticker!.contents.slice(0, 3);
    answerWith(page);
    show();
    expect(await screen.findByTestId('news-ticker')).toBeTruthy();
    expect(screen.getByTestId('news-ticker').props.accessibilityLabel).toBe(
      tickerTitles.slice(0, 3).join('. '),
    );
  });

  // splice(1) removes everything from the second title on. buildHomePage still passes a lone title
  // through, so it is the drawing of the feed that leaves the ticker out.
  it.each([
    ['without a newsticker', (page: Page) => delete page.newsticker],
    ['with a single ticker title', (page: Page) => page.newsticker!.contents.splice(1)],
  ])('shows no ticker %s', async (_case, change) => {
    const page = seedFrontPage();
    change(page);
    answerWith(page);
    show();
    await shown();
    expect(screen.queryByTestId('news-ticker')).toBeNull();
  });

  it('starts with the ticker when there are no headlines', async () => {
    const page = seedFrontPage();
    // The headline field itself stays: buildHomePage throws when it is missing, while an empty
    // list makes a valid page.
    page.headline.contents = [];
    answerWith(page);
    show();
    expect(await screen.findByTestId('news-ticker')).toBeTruthy();
    expect(headlineBlock()).toBeNull();
    expect(buttons(firstListed)).not.toHaveLength(0);
  });

  it('keeps the page when a refresh fails, and ends the refresh', async () => {
    answerWith(seed, 'fail');
    show();
    await shown();
    await act(async () => {
      // The handler is called directly, as the pull gesture belongs to the native control.
      screen.UNSAFE_getByType(RefreshControl).props.onRefresh();
    });
    // The second request is awaited first, because `refreshing` is also false before the refresh
    // begins and the next check could pass too early.
    await waitFor(() => expect(requests).toBe(2));
    await waitFor(() =>
      expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(false),
    );
    expect(logged.length).toBe(1);
    expect(within(headlineBlock()!).getAllByRole('button', { name: headline })).not.toHaveLength(0);
    expect(buttons(firstListed)).not.toHaveLength(0);
    expect(screen.getByTestId('news-ticker')).toBeTruthy();
    expect(screen.queryByTestId('load-failed')).toBeNull();
  });

  it('a refresh shows the new answer', async () => {
    const next = seedFrontPage();
    next.headline.contents = next.headline.contents.slice(1);
    delete next.newsticker;
    answerWith(seed, next);
    show();
    await shown();
    await act(async () => {
      screen.UNSAFE_getByType(RefreshControl).props.onRefresh();
    });
    // The ticker's disappearance marks the new answer as drawn. Headlines and ticker come from one
    // deferred value, so the carousel has changed with it.
    await waitFor(() => expect(screen.queryByTestId('news-ticker')).toBeNull());
    const carousel = within(headlineBlock()!);
    // Searched inside the carousel only, since the dropped headline may still be listed in a
    // section below.
    expect(carousel.queryAllByRole('button', { name: headline })).toHaveLength(0);
    expect(
      carousel.getAllByRole('button', { name: next.headline.contents[0].title }),
    ).not.toHaveLength(0);
  });

  it('treats an answer without headline as a failure', async () => {
    const page = seedFrontPage();
    // TypeScript allows delete only on optional fields, hence the Partial. The missing field makes
    // buildHomePage throw, and the screen shows that like a failed request.
    delete (page as Partial<Page>).headline;
    answerWith(page);
    show();
    expect(
      await screen.findByRole('header', { name: 'Halaman depan tidak dapat dimuat' }),
    ).toBeTruthy();
    expect(logged).toHaveLength(1);
    expect(buttons(firstListed)).toHaveLength(0);
    // The top bar is drawn beside the page content, not inside it, so the menu stays within reach
    // when nothing could be loaded.
    expect(screen.getByRole('button', { name: 'Menu' })).toBeTruthy();
  });

  // HttpResponse.error() makes the request itself fail, with no status to read, and it is the one
  // case here that gets the offline title.
  it.each([
    [
      'a server failure',
      () => HttpResponse.json({ message: 'down' }, { status: 500 }),
      'Halaman depan tidak dapat dimuat',
    ],
    ['a network failure', () => HttpResponse.error(), 'Anda sedang offline'],
    [
      'an HTML answer',
      () => HttpResponse.html('<html><body>Bad gateway</body></html>'),
      'Halaman depan tidak dapat dimuat',
    ],
  ])(
    'a first read ending in %s is logged, said and asked again by "Coba lagi"',
    async (_case, answer, title) => {
      server.use(
        http.get(FRONT_PAGE, () => {
          requests += 1;
          return answer();
        }),
      );
      show();
      expect(await screen.findByRole('header', { name: title })).toBeTruthy();
      expect(logged.length).toBe(1);
      // The notice came after a single request, without an automatic second try before it.
      expect(requests).toBe(1);
      // This handler goes ahead of the failing one and adds to the same counter, so the press
      // brings the count to 2.
      answerWith(seed);
      fireEvent.press(screen.getByRole('button', { name: 'Coba lagi' }));
      await shown();
      expect(screen.queryByRole('header', { name: title })).toBeNull();
      expect(requests).toBe(2);
    },
  );

  it('opens the side menu from its top bar', async () => {
    const { nav } = show();
    await shown();
    fireEvent.press(screen.getByRole('button', { name: 'Menu' }));
    expect(nav.pushes).toEqual([{ name: 'nimbra.Menu', props: undefined }]);
  });

  it('sets up notifications on first display and removes its listeners when closed', async () => {
    answerWith(seed);
    const { view } = show();
    await shown();
    // The permission is asked for before the listeners are added, and a second run of the set-up
    // effect would show here as extra entries.
    expect(mockNotificationCalls).toEqual(['permission', 'listener', 'opened']);
    expect(requests).toBe(1);
    view.unmount();
    // The first three entries are the set-up, so the slice holds only what unmounting added.
    expect(mockNotificationCalls.slice(3)).toEqual(['remove listener', 'remove opened']);
  });
});
