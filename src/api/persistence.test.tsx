/*
 * Tests the saved query cache from both ends: whole runs of the home screen over one in-memory
 * storage, and the cache functions called directly on a `QueryClient`. A cold start is played by
 * `yesterday`, which loads and saves the front page, followed by `launch` with a new client, so
 * that storage alone carries data between the runs. The online state, the clock and the request
 * count are shared by the whole module and are put back around each test. The direct tests set
 * `updatedAt` by hand, since age decides what is kept.
 */
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { onlineManager, QueryClient, QueryObserver } from '@tanstack/react-query';
import { PersistQueryClientProvider } from '@tanstack/react-query-persist-client';
import { http, HttpResponse } from 'msw';

import { buildSeed, readSeed, toJsonText } from '../../server/content';
import { ApiConfig } from '../config';
import { createQueryStore } from '../platform/queryStore.native';
import HomeScreen from '../screens/home';
import { setupApiServer } from '../test/api';
import { makeTestHandle } from '../test/handle';
import { memoryStorage, type MemoryStorage } from '../test/storage';
import { Log } from '../utils/log';
import { createQueryClient, HttpClient } from './index';
import { refreshAfterReconnect } from './query';
import { channelKeys, keepSavedList, savedKeys } from './queries';
import {
  boundCache,
  CACHE_BUSTER,
  clearReaderData,
  createCachePersister,
  keptQueries,
  persistOptions,
  SAVED_ARTICLE_LIMIT,
  SESSION_START,
  type CachePersister,
} from './persistence';

// Jest lifts this call above the imports, so modules loaded with the home screen get these stubs:
// permission granted, listeners that do nothing, no last response.
jest.mock('expo-notifications', () => ({
  getPermissionsAsync: async () => ({ granted: true }),
  addNotificationReceivedListener: () => ({ remove: () => undefined }),
  addNotificationResponseReceivedListener: () => ({ remove: () => undefined }),
  getLastNotificationResponseAsync: async () => null,
}));

const FRONT_PAGE = `${ApiConfig.host}/channel/0`;
const FRONT_PAGE_KEY = channelKeys.channel(0);
const server = setupApiServer();
/**
 * Built from the server's own content, then passed through JSON text, so tests can spread a
 * realistic page and change just its headline.
 */
const seed = readSeed(buildSeed(ApiConfig.host), '/channel/0', new URLSearchParams());
const frontPage = JSON.parse(toJsonText(seed!.body)) as {
  headline: { contents: { title: string }[] };
};
const seedHeadline = frontPage.headline.contents[0].title;

let frontRequests = 0;
beforeAll(() => {
  HttpClient.initialize({ logNetwork: false });
  Log.setSink({ log: () => undefined, warn: () => undefined, error: () => undefined });
});
beforeEach(() => {
  frontRequests = 0;
  // Counts at the start of a request, so one answered with a 500 counts too. The prefix match
  // accepts whatever query follows the path.
  server.events.on('request:start', ({ request }) => {
    if (request.url.startsWith(FRONT_PAGE)) frontRequests += 1;
  });
});
afterEach(() => {
  // A listener is added before each test; if the old ones stayed, one request in the second test
  // would count twice.
  server.events.removeAllListeners();
  onlineManager.setOnline(true);
  jest.restoreAllMocks();
});

const clients: QueryClient[] = [];
// `splice(0)` empties the list while handing over its clients. Clearing them drops their queries
// along with the timers that would outlive the test.
afterEach(() => clients.splice(0).forEach((client) => client.clear()));

/** One run of the app: the front page under a cache saved to and restored from `storage`. */
function launch(storage: MemoryStorage, buster?: string) {
  const client = createQueryClient();
  clients.push(client);
  // A wait of 0 lets a save go out on the next timer turn instead of after the default second.
  const persister = createCachePersister(createQueryStore(storage), 0);
  const options = { ...persistOptions(client, persister), ...(buster ? { buster } : {}) };
  const view = render(
    <PersistQueryClientProvider client={client} persistOptions={options}>
      <HomeScreen navHandle={makeTestHandle().handle} />
    </PersistQueryClientProvider>,
  );
  return { client, persister, view };
}

/** Yesterday's run: the front page loaded, saved, and the app closed. */
async function yesterday(storage: MemoryStorage, buster?: string): Promise<CachePersister> {
  // The real time is read before the clock is frozen 24 hours back. The saved answers are thus
  // older than `SESSION_START` yet well inside the seven days of `CACHE_MAX_AGE_MS`, so they are
  // restored and count as coming from storage.
  const now = Date.now();
  jest.spyOn(Date, 'now').mockReturnValue(now - 24 * 60 * 60 * 1000);
  const run = launch(storage, buster);
  expect((await screen.findAllByRole('button', { name: seedHeadline })).length).toBeGreaterThan(0);
  await act(() => run.persister.flush());
  // With nothing pending, `flush` just returns the last write, so the stored record itself is what
  // proves the save.
  await waitFor(() => expect(storage.data.size).toBe(1));
  // Unmounted before the next run, so this provider stops saving into the storage that run
  // restores from.
  run.view.unmount();
  jest.restoreAllMocks();
  return run.persister;
}

const TODAY = 'Kabar hari ini di halaman depan';

describe('the saved query cache on a cold start (the app storage of phones)', () => {
  it.each([
    // case, saved under, online, the server's answer, what the front page shows, asks
    ['offline: the last front page', CACHE_BUSTER, false, 'new', seedHeadline, 0],
    ['online: a fresh answer replaces it', CACHE_BUSTER, true, 'new', TODAY, 1],
    ['online, the read fails: the screen rule, not old data', CACHE_BUSTER, true, 'fail', null, 1],
    ['saved by other decoders: nothing', 'decoders-0', false, 'new', null, 0],
  ] as const)('%s', async (_case, savedUnder, online, answer, shown, asks) => {
    const storage = memoryStorage();
    // `launch` below restores with the default buster, so a record saved under `decoders-0` does
    // not match and is dropped whole.
    await yesterday(storage, savedUnder);
    // Yesterday's run asked for the front page as well; `asks` counts today's requests alone.
    frontRequests = 0;
    server.use(
      http.get(FRONT_PAGE, () =>
        answer === 'fail'
          ? HttpResponse.json({ message: 'down' }, { status: 500 })
          : HttpResponse.json({
              ...frontPage,
              headline: {
                ...frontPage.headline,
                contents: [{ ...frontPage.headline.contents[0], title: TODAY }],
              },
            }),
      ),
    );
    // Set after yesterday's run, which needs the network to load the page.
    onlineManager.setOnline(online);
    const { client } = launch(storage);
    // The read is over: answered, refused or, offline, failed at once.
    await waitFor(() => expect(client.getQueryState(FRONT_PAGE_KEY)?.fetchStatus).toBe('idle'));
    // `idle` alone is not enough: a query that has not begun its read is idle too, but still
    // `pending`.
    await waitFor(() => expect(client.getQueryState(FRONT_PAGE_KEY)?.status).not.toBe('pending'));
    if (shown !== null) {
      expect((await screen.findAllByRole('button', { name: shown })).length).toBeGreaterThan(0);
    } else {
      await waitFor(() => expect(screen.queryByTestId('cover-carousel')).toBeNull());
      // With the failed online read, yesterday's headline was in storage, so its absence shows
      // that the old page is not passed off as current.
      expect(screen.queryAllByRole('button', { name: seedHeadline })).toHaveLength(0);
    }
    expect(frontRequests).toBe(asks);
  });
});

describe('saving an article', () => {
  it('keeps the saved list, which keeps the article beyond the bound', async () => {
    server.use(
      http.get(`${ApiConfig.host}/content/get_bookmarked/:token`, () =>
        HttpResponse.json({
          contents: [{ title: 'Disimpan', url: '', detail_url: '/detail/s4v3d1' }],
        }),
      ),
    );
    const client = createQueryClient();
    clients.push(client);
    client.setQueryData(['detail', 'detail/s4v3d1'], { title: 'Disimpan' }, { updatedAt: 1 });
    client.setQueryData(['detail', 'detail/n3w3r1'], { title: 'Baru' });
    await keepSavedList(client, 'token-1');
    expect(client.getQueryData(savedKeys.list())).toEqual({
      contents: [expect.objectContaining({ detail_url: '/detail/s4v3d1' })],
    });
    // Limits of 0 remove any article that is neither pinned nor observed, so what remains is there
    // because of the saved list. The list says `/detail/s4v3d1` and the key `detail/s4v3d1`; they
    // match once leading slashes are stripped.
    boundCache(client, { articles: 0, pages: 0 });
    expect(client.getQueryData(['detail', 'detail/s4v3d1'])).toEqual({ title: 'Disimpan' });
    expect(client.getQueryData(['detail', 'detail/n3w3r1'])).toBeUndefined();
  });
});

describe('back online', () => {
  it('reads again, once, what a screen shows that failed or came from storage', async () => {
    // Without retries a failing read settles after one attempt, which keeps the test short.
    const client = new QueryClient({ defaultOptions: { queries: { retry: false } } });
    const reads: string[] = [];
    const read = (name: string) => async () => {
      reads.push(name);
      return name;
    };
    // Saved in an earlier run: before this run's start, however long ago that start was.
    client.setQueryData(['restored'], 'old', { updatedAt: SESSION_START - 60_000 });
    // `prefetchQuery` does not throw; it leaves the query in the error state with no data.
    await client.prefetchQuery({
      queryKey: ['failed'],
      queryFn: () => Promise.reject(new Error('offline')),
    });
    client.setQueryData(['fresh'], 'new');
    client.setQueryData(['unseen'], 'old', { updatedAt: 1 });
    // `unseen` gets no observer, so it must not be read although its data is old. `staleTime:
    // Infinity` and `retryOnMount: false` keep subscribing from starting a read, so whatever lands
    // in `reads` was caused by `refreshAfterReconnect`.
    const stops = ['restored', 'failed', 'fresh'].map((name) =>
      new QueryObserver(client, {
        queryKey: [name],
        queryFn: read(name),
        staleTime: Infinity,
        retryOnMount: false,
      }).subscribe(() => undefined),
    );
    await refreshAfterReconnect(client);
    expect(reads.sort()).toEqual(['failed', 'restored']);
    // Both queries now hold answers from this run, so a second call finds nothing to read and the
    // count stays at 2.
    await refreshAfterReconnect(client);
    expect(reads).toHaveLength(2);
    stops.forEach((stop) => stop());
    client.clear();
  });
});

describe('an offline start, back online', () => {
  it('keeps the restored page on screen while it is read again, then shows the new one', async () => {
    const storage = memoryStorage();
    await yesterday(storage);
    onlineManager.setOnline(false);
    const { client } = launch(storage);
    // The offline read has failed, yet the query keeps its restored data; the screen has to show
    // that data despite the error status.
    await waitFor(() => expect(client.getQueryState(FRONT_PAGE_KEY)?.status).toBe('error'));
    expect((await screen.findAllByRole('button', { name: seedHeadline })).length).toBeGreaterThan(
      0,
    );

    // Lets the test decide when the server answers, so the screen can be checked while the read is
    // still under way.
    let answer: () => void = () => undefined;
    const answered = new Promise<void>((resolve) => {
      answer = resolve;
    });
    server.use(
      http.get(FRONT_PAGE, async () => {
        await answered;
        return HttpResponse.json({
          ...frontPage,
          headline: {
            ...frontPage.headline,
            contents: [{ ...frontPage.headline.contents[0], title: TODAY }],
          },
        });
      }),
    );
    // The device is online a moment before the read again starts, and while it runs.
    act(() => onlineManager.setOnline(true));
    expect(screen.getAllByRole('button', { name: seedHeadline }).length).toBeGreaterThan(0);
    // Not awaited here: the promise cannot resolve before `answer()` is called below, so waiting
    // now would hang.
    const reread = refreshAfterReconnect(client);
    await waitFor(() => expect(frontRequests).toBe(1));
    expect(screen.getAllByRole('button', { name: seedHeadline }).length).toBeGreaterThan(0);
    answer();
    await act(() => reread);
    expect((await screen.findAllByRole('button', { name: TODAY })).length).toBeGreaterThan(0);
  });
});

describe('the bounds of the cache', () => {
  it('keeps an answer whose later read failed, and no read that never answered', async () => {
    const client = new QueryClient({ defaultOptions: { queries: { retry: false } } });
    const offline = () => Promise.reject(new Error('offline'));
    client.setQueryData(['channel', 0], { page: 'front' });
    // The failed read turns the status to `error` but leaves the data in place. `keptQueries`
    // looks at the data, so this query is kept, while `detail/x` below never had any and is left
    // out.
    await client.prefetchQuery({ queryKey: ['channel', 0], queryFn: offline });
    await client.prefetchQuery({ queryKey: ['detail', 'x'], queryFn: offline });
    expect(client.getQueryState(['channel', 0])?.status).toBe('error');
    expect([...keptQueries(client)].map((query) => query.queryKey)).toEqual([['channel', 0]]);
    client.clear();
  });

  // `at` becomes the query's `dataUpdatedAt`: a higher number is a newer article.
  const article = (hash: string, at: number) => ({ key: ['detail', hash], at });
  it('drops the oldest articles past the limit, keeping saved ones; sign-out drops the list', () => {
    const client = new QueryClient();
    const put = ({ key, at }: { key: string[]; at: number }) =>
      client.setQueryData(key, { data: key[1] }, { updatedAt: at });
    [article('a', 1), article('b', 2), article('c', 3), article('d', 4)].forEach(put);
    // Lists give an article's path with or without its leading slash.
    client.setQueryData(savedKeys.list(), { contents: [{ url: '', detail_url: '/a' }] });
    client.setQueryData(['channel', 0], { page: 'front' });

    // `a` is pinned by the list and takes no place in the limit. Of `b` (2), `c` (3) and `d` (4),
    // the two newest stay and `b` goes.
    boundCache(client, { articles: 2, pages: 5 });
    const hashes = () =>
      client
        .getQueryCache()
        .findAll({ queryKey: ['detail'] })
        .map((query) => query.queryKey[1])
        .sort();
    // 'a' is saved: it stays on top of the two newest.
    expect(hashes()).toEqual(['a', 'c', 'd']);

    clearReaderData(client);
    expect(client.getQueryData(savedKeys.list())).toBeUndefined();
    expect(client.getQueryData(['channel', 0])).toEqual({ page: 'front' });
    // Signing out removes the list, not the article. `a` just loses its pin and, as the oldest of
    // three with a limit of 2, is dropped by this pass.
    boundCache(client, { articles: 2, pages: 5 });
    expect(hashes()).toEqual(['c', 'd']);
  });

  it('keeps on top only the newest saved articles, the list’s first', () => {
    const client = new QueryClient();
    // One more than the limit: with 30 that is `s0` to `s30`, 31 articles.
    const saved = Array.from({ length: SAVED_ARTICLE_LIMIT + 1 }, (_, i) => `s${i}`);
    // Load times run against the list order: `s30` was loaded last but stands last in the list.
    // Pinning by load time instead of list order would therefore keep the wrong articles.
    saved.forEach((hash, i) => client.setQueryData(['detail', hash], {}, { updatedAt: i + 1 }));
    client.setQueryData(['detail', 'newest'], {}, { updatedAt: 1000 });
    client.setQueryData(savedKeys.list(), {
      contents: saved.map((hash) => ({ url: '', detail_url: hash })),
    });

    // `s0` to `s29` are pinned. `s30` (31) competes with `newest` (1000) for the single article
    // place and loses, which leaves 30 + 1 = 31.
    boundCache(client, { articles: 1, pages: 5 });
    const kept = client
      .getQueryCache()
      .findAll({ queryKey: ['detail'] })
      .map((query) => query.queryKey[1]);
    // The oldest saved is past the saved bound and the article bound alike.
    expect(kept).toHaveLength(SAVED_ARTICLE_LIMIT + 1);
    expect(kept).toContain('newest');
    expect(kept).not.toContain(`s${SAVED_ARTICLE_LIMIT}`);
  });
});
