/*
 * Mounts the resource hooks against a mock API server and compares the requests they send with the
 * keys they leave in the query cache. `READS` pairs hooks with the storage owner expected of their
 * keys, and `seen` runs one of them on a new client to get its endpoint and key. `FIRST_SCREENS`
 * covers page loads, where `prefetchFirstData` starts the reads before the screen mounts. The
 * tests share the `requests` log and the `token` that a login fills in before the first test.
 */
import { QueryClientProvider, type QueryClient } from '@tanstack/react-query';
import { act, render, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { readdirSync, readFileSync, statSync } from 'fs';
import { join, relative } from 'path';

import { DEMO_EMAIL, DEMO_PASSWORD_DEFAULT } from '../../../server/content';
import { prefetchFirstData } from '../../app/firstData';
import { firstRouteOfPath } from '../../app/linking';
import { ApiConfig } from '../../config';
import { isArticlePath } from '../../screens/detail/shaping';
import { indexBase, today } from '../../screens/newsIndex/shaping';
import { isBrandId } from '../../screens/velisto/shaping';
import { setupApiServer } from '../../test/api';
import { captureLog } from '../../test/log';
import { recordRequests } from '../../test/requests';
import { AuthApi } from '../endpoints/auth';
import { HttpClient } from '../client';
import { ownerOf } from '../persistence';
import type { Failure } from '../failure';
import { createQueryClient, type EndpointQuery, type Page } from '../query';
import {
  keepSavedList,
  NEWSROOM_INDEX,
  useArticle,
  useBrand,
  useBrandDirectory,
  useChannel,
  useDatedIndex,
  useFollowedTopicIds,
  useFollowedTopics,
  useFrontPage,
  useMenu,
  useRecommendedTopics,
  useSavedList,
  useSearch,
  useSpecialIndex,
  useSubchannel,
  useTopic,
} from './index';

const server = setupApiServer();
const requests = recordRequests(server);
captureLog();
beforeAll(() => HttpClient.initialize({ logNetwork: false }));

/**
 * Hands the answer through unshaped. The comma in `<A,>` is needed in a .tsx file, where a bare
 * `<A>` would be parsed as a JSX tag.
 */
const raw = <A,>(answer: A) => answer;
const onePage = (): Page<never> => ({ items: [], hasNext: false });
const DAY = '2024-05-01';
let token = '';

/**
 * The token is passed at render time because `READS` is built while the module loads, before the
 * login has set `token`.
 */
type Read = { token: string };

/**
 * Every read the app makes, as each screen makes it (its parameters in the forms they arrive
 * in), and whose answers storage keeps. Reads of one endpoint from different screens are here
 * each, so that their keys are compared.
 */
const READS: [string, (read: Read) => void, 'public' | 'reader' | undefined][] = [
  ['front page', () => void useFrontPage({ shape: raw }), 'public'],
  ['channel 0, opened as a channel', () => void useChannel('0', false, { shape: raw }), 'public'],
  ['channel from the menu', () => void useChannel(5, false, { shape: raw }), 'public'],
  ['channel from an address', () => void useChannel('5', false, { shape: raw }), 'public'],
  ['featured channel', () => void useChannel(5, true, { shape: raw }), 'public'],
  ['live TV videos', () => void useChannel(3, false, { shape: raw }), 'public'],
  ['live TV streams', () => void useMenu({ shape: raw }), undefined],
  ['sub-channel', () => void useSubchannel(34, { shape: raw }), 'public'],
  ['topic', () => void useTopic(12, { shape: raw }), 'public'],
  ['recommended topics', () => void useRecommendedTopics({ shape: raw }), undefined],
  [
    'article from a list',
    () => void useArticle('/detail/a1b2c3', isArticlePath, { shape: raw }),
    'public',
  ],
  [
    'article from an address',
    () => void useArticle('detail/a1b2c3', isArticlePath, { shape: raw }),
    'public',
  ],
  [
    'dated index',
    () => void useDatedIndex(indexBase('/index/0'), DAY, { shape: onePage }),
    'public',
  ],
  [
    "the search tab's index of the day",
    () => void useDatedIndex(NEWSROOM_INDEX, DAY, { shape: onePage }),
    'public',
  ],
  [
    'special index',
    () => void useSpecialIndex(indexBase('index-most-view'), { shape: raw }),
    'public',
  ],
  ['search', () => void useSearch('banjir', 1, { shape: onePage }), undefined],
  ['saved list, bookmark', ({ token }) => void useSavedList(token, { shape: raw }), 'reader'],
  ['saved list, its screen', ({ token }) => void useSavedList(token, { shape: raw }), 'reader'],
  [
    'followed ids, Channel and Topic',
    ({ token }) => void useFollowedTopicIds({ token, enabled: true, onFailure: () => undefined }),
    undefined,
  ],
  [
    'followed topics, their screen',
    ({ token }) => void useFollowedTopics(token, { shape: raw }),
    undefined,
  ],
  ['brand directory', () => void useBrandDirectory({ shape: raw }), 'public'],
  [
    "brand directory, a brand's header",
    () => void useBrandDirectory({ shape: raw, enabled: true }),
    'public',
  ],
  ['brand articles', () => void useBrand('7', isBrandId, { shape: raw }), 'public'],
];

type Seen = { endpoint: string; key: string };

/**
 * Waits until the client has no fetch under way (a failed one counts as finished), then gives each
 * cached key as text, so that keys can be compared and used in a `Map` by value.
 */
async function readOnce(client: QueryClient): Promise<string[]> {
  await waitFor(() => expect(client.isFetching()).toBe(0));
  return client
    .getQueryCache()
    .getAll()
    .map((query) => JSON.stringify(query.queryKey));
}

function endpointsOf(): string[] {
  return requests.map(
    (r) => `${r.method} ${r.path.replace(token, 'TOKEN')}${r.url.search.replace(token, 'TOKEN')}`,
  );
}

/** Mounts a component that makes `read`'s reads with the test's token. */
function renderRead(client: ReturnType<typeof createQueryClient>, read: (read: Read) => void) {
  function Reader() {
    read({ token });
    return null;
  }
  return render(
    <QueryClientProvider client={client}>
      <Reader />
    </QueryClientProvider>,
  );
}

async function seen(read: (read: Read) => void): Promise<Seen> {
  requests.length = 0;
  // A new client for each read: with a shared one, the second read of a key could be answered from
  // the cache and send no request to compare.
  const client = createQueryClient();
  const view = renderRead(client, read);
  // The keys are taken while the component is still mounted: an entry with `gcTime: 0`, such as
  // the followed topics, is dropped once nothing uses it.
  const keys = await readOnce(client);
  const endpoints = endpointsOf();
  view.unmount();
  client.clear();
  // One read, one request, one key.
  expect(endpoints).toHaveLength(1);
  expect(keys).toHaveLength(1);
  return { endpoint: endpoints[0], key: keys[0] };
}

beforeAll(async () => {
  const { data } = await AuthApi.login(DEMO_EMAIL, DEMO_PASSWORD_DEFAULT);
  token = data.token ?? '';
});

describe('query keys', () => {
  it('read each endpoint under one key, and one endpoint under each key', async () => {
    // What earlier rows showed, in both directions. `READS` has 23 rows, 7 of which repeat an
    // endpoint of another row (channel 5 as number and as text, for one), so 16 endpoints remain.
    // A new row that shares an endpoint means raising the 7 in the last check.
    const keyOf = new Map<string, string>();
    const endpointOf = new Map<string, string>();
    for (const [name, read, owner] of READS) {
      const { endpoint, key } = await seen(read);
      // On an endpoint's first row the map has nothing and the key is compared with itself, which
      // passes. On a later row the earlier key must match: id 5 gives `["channel","5"]`, and so
      // must id '5'. `name` is in both objects so that a failure shows its row.
      expect({ name, endpoint, key: keyOf.get(endpoint) ?? key }).toEqual({ name, endpoint, key });
      expect({ name, key, endpoint: endpointOf.get(key) ?? endpoint }).toEqual({
        name,
        key,
        endpoint,
      });
      keyOf.set(endpoint, key);
      endpointOf.set(key, endpoint);
      // `ownerOf` takes the key as an array, so the text is parsed back first; undefined stands
      // for answers that storage does not keep.
      expect({ name, owner: ownerOf(JSON.parse(key) as unknown[]) }).toEqual({ name, owner });
    }
    // The reads above that share an endpoint share its key.
    expect(keyOf.size).toBe(READS.length - 7);
  });

  it('keep the saved list for offline reading under the key its screen reads', async () => {
    requests.length = 0;
    const client = createQueryClient();
    await keepSavedList(client, token);
    const kept = await readOnce(client);
    // The row is found by its name, so renaming it in `READS` breaks this lookup. `seen` uses a
    // client of its own, so its key comes from the screen's read and not from what `keepSavedList`
    // stored.
    const screen = await seen(READS.find(([name]) => name === 'saved list, its screen')![1]);
    expect(kept).toEqual([screen.key]);
    client.clear();
  });

  it('are made only by the resource modules: no screen builds its own', () => {
    const root = join(__dirname, '..', '..');
    const files: string[] = [];
    const walk = (dir: string) => {
      for (const name of readdirSync(dir)) {
        const path = join(dir, name);
        if (statSync(path).isDirectory()) walk(path);
        else if (/\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name)) files.push(path);
      }
    };
    walk(root);
    // Matched against the plain source text, so a mention in a comment counts too. The closing
    // word boundary lets `useQueryClient` pass although it starts with `useQuery`.
    const reads =
      /\b(useQuery|useInfiniteQuery|useQueries|useEndpointQuery|useEndpointInfinite|fetchQuery|prefetchQuery|setQueryData)\b/;
    const outside = files
      .map((path) => relative(root, path))
      .filter(
        (path) => !path.startsWith(join('api', 'queries')) && path !== join('api', 'query.ts'),
      )
      .filter((path) => reads.test(readFileSync(join(root, path), 'utf8')));
    expect(outside).toEqual([]);
  });
});

/** A page load's first screen, the reads its screen then makes, and what they were asked. */
const FIRST_SCREENS: [string, (read: Read) => void, string[]][] = [
  ['/channel/5', () => void useChannel('5', false, { shape: raw }), ['GET /channel/5']],
  [
    '/channel/5?featured=true',
    () => void useChannel('5', true, { shape: raw }),
    ['GET /featured/5'],
  ],
  ['/subchannel/34', () => void useSubchannel('34', { shape: raw }), ['GET /subchannel/34/0/0']],
  ['/topic/12', () => void useTopic('12', { shape: raw }), ['GET /topic/12/0/1']],
  ['/velisto', () => void useBrandDirectory({ shape: raw }), ['GET /velisto/get_all_brand']],
  [
    `/news-index/index%2F0/${DAY}`,
    () => void useDatedIndex(indexBase('index/0'), DAY, { shape: onePage }),
    [`GET /index/0/${DAY}/0`],
  ],
  [
    '/news-index/index-most-view',
    () => void useSpecialIndex(indexBase('index-most-view'), { shape: raw }),
    ['GET /index-most-view'],
  ],
  [
    '/explore?keyword=banjir',
    () => {
      useDatedIndex(NEWSROOM_INDEX, today(), { shape: onePage });
      useSearch('banjir', 1, { shape: onePage });
    },
    ['GET /index/0/TODAY/0', 'GET /search'],
  ],
];

describe('a page load', () => {
  // True lets the early reads finish before the screen mounts, so it must be served from the
  // cache; false mounts it while they are in flight, so it must join them. Either way a second
  // request would show up in `sent`.
  it.each([true, false])(
    "starts its first screen's reads, which that screen takes over (answered first: %s)",
    async (answeredFirst) => {
      for (const [path, read, asked] of FIRST_SCREENS) {
        requests.length = 0;
        const client = createQueryClient();
        prefetchFirstData(client, firstRouteOfPath(path)!);
        const started = client
          .getQueryCache()
          .getAll()
          .map((query) => JSON.stringify(query.queryKey));
        if (answeredFirst) await readOnce(client);
        const view = renderRead(client, read);
        const keys = await readOnce(client);
        // Only the path is compared, without the query string, and the day is masked, so today's
        // index reads `/index/0/TODAY/0`. The list is sorted, so a row of `FIRST_SCREENS` must
        // give its requests in sorted order too.
        const sent = requests.map((r) => `${r.method} ${r.path.replace(today(), 'TODAY')}`).sort();
        expect({ path, sent }).toEqual({ path, sent: asked });
        expect({ path, keys: keys.sort() }).toEqual({ path, keys: started.sort() });
        view.unmount();
        client.clear();
      }
    },
  );

  it("leaves a failed first read to its screen: reported once, asked again by the screen's retry", async () => {
    let answers = 0;
    // Each topic request fails and is counted, which tells a reused read from one that was sent
    // again.
    server.use(
      http.get(`${ApiConfig.host}/topic/*`, () => {
        answers += 1;
        return HttpResponse.json({ err: 'Gangguan' }, { status: 500 });
      }),
    );
    const client = createQueryClient();
    prefetchFirstData(client, firstRouteOfPath('/topic/12')!);
    await readOnce(client);
    const failures: Failure[] = [];
    let topic: EndpointQuery<unknown> | undefined;
    function Reader() {
      topic = useTopic('12', { shape: raw, onFailure: (failure) => failures.push(failure) });
      return null;
    }
    const view = render(
      <QueryClientProvider client={client}>
        <Reader />
      </QueryClientProvider>,
    );
    await waitFor(() => expect(topic?.failure).not.toBeNull());
    expect(failures).toHaveLength(1);
    expect(topic).toMatchObject({ loading: false, data: undefined });
    expect(topic?.failure).toMatchObject({ kind: 'refused' });
    // Still 1: mounting reported the stored failure without sending the request again. The
    // `refresh` below raises it to 2, and that second failure is reported as well.
    expect(answers).toBe(1);
    await act(() => topic!.refresh());
    expect(answers).toBe(2);
    expect(failures).toHaveLength(2);
    view.unmount();
    client.clear();
  });
});

it('keeps the first page a page load read for a list read afresh at each opening when a later page fails', async () => {
  // Only page 1 fails; page 0, which the page load reads, keeps its usual answer.
  server.use(
    http.get(`${ApiConfig.host}/index/0/${DAY}/1`, () =>
      HttpResponse.json({ err: 'Gangguan' }, { status: 500 }),
    ),
  );
  const client = createQueryClient();
  prefetchFirstData(client, firstRouteOfPath(`/news-index/index%2F0/${DAY}`)!);
  await readOnce(client);
  let list: ReturnType<typeof useDatedIndex<unknown, unknown>> | undefined;
  // One item per page makes the item count the page count, and `hasNext: true` lets `loadMore` ask
  // for page 1 whatever page 0 answers.
  const everyPage = (answer: unknown): Page<unknown> => ({ items: [answer], hasNext: true });
  function Reader() {
    list = useDatedIndex(indexBase('index/0'), DAY, { shape: everyPage, gcTime: 0 });
    return null;
  }
  const view = render(
    <QueryClientProvider client={client}>
      <Reader />
    </QueryClientProvider>,
  );
  await waitFor(() => expect(list?.items).toHaveLength(1));
  act(() => list!.loadMore());
  await waitFor(() => expect(list?.failure).not.toBeNull());
  // Page 1 has failed by now, and the one item left is page 0's: the failure must neither add an
  // item nor empty the list.
  expect(list?.items).toHaveLength(1);
  view.unmount();
  client.clear();
});
