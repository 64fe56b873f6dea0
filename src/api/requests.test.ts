/*
 * Checks the exact requests that the endpoint operations send: method, address, headers and body
 * text. A catch-all mock handler records each request in `seen`, and `only` runs one operation and
 * returns the single request it caused. The `cases` table drives the main check and also the one
 * on `Cache-Control`; separate tests cover keyword encoding, client defaults, server failures and
 * paths that try to lead away from the API host. `seen` is shared and is emptied before each test.
 */
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';

import { ApiConfig } from '../config';
import { Device } from '../platform/device';
import {
  Api,
  AuthApi,
  commentWriteUrl,
  CommentApi,
  HttpClient,
  MenuApi,
  NewsApi,
  ProfileApi,
  SearchApi,
  TopicApi,
  VelistoApi,
} from './index';

type Seen = { method: string; url: string; headers: Headers; body: string };
const seen: Seen[] = [];

const server = setupServer(
  http.all('*', async ({ request }) => {
    // The body is read as text before the record is pushed, so a record is complete by the time
    // the operation gets its answer.
    seen.push({
      method: request.method,
      url: request.url,
      headers: request.headers,
      body: await request.text(),
    });
    // One path answers with a 500 for the failure test; the rest get a plain success, since most
    // tests look at the request and not at the answer.
    if (new URL(request.url).pathname === '/fail') {
      return HttpResponse.json({ error: true, err: 'Server rusak' }, { status: 500 });
    }
    return HttpResponse.json({ ok: true });
  }),
);

beforeAll(() => {
  server.listen({ onUnhandledRequest: 'error' });
  Api.initialize({ logNetwork: false });
});
beforeEach(() => {
  // Emptied in place, because the handler pushes to this same array.
  seen.length = 0;
});
afterAll(() => server.close());

const host = ApiConfig.host;

/**
 * The length check covers everything recorded since the test began, so this works once per test: a
 * second call would find two requests and fail.
 */
async function only(call: () => Promise<unknown>): Promise<Seen> {
  await call();
  expect(seen).toHaveLength(1);
  return seen[0];
}

/**
 * The body is the value before it is turned into JSON, and null means the request must have none.
 * The types of its fields count: `topicFollow` with 70 must send a number, `topicUnfollow` with
 * '70' a text.
 */
type Case = [string, () => Promise<unknown>, string, string, unknown];

// [operation, call, method, address after the host, body or null]
const cases: Case[] = [
  ['MenuApi.get', () => MenuApi.get(), 'GET', '/menu?v=2019', null],
  ['NewsApi.channel front page', () => NewsApi.channel(0), 'GET', '/channel/0?v=2019', null],
  ['NewsApi.channel video', () => NewsApi.channel(3), 'GET', '/channel/3?v=2019', null],
  [
    'NewsApi.featured',
    () => NewsApi.featured('nusantara'),
    'GET',
    '/featured/nusantara?v=2019',
    null,
  ],
  ['NewsApi.subchannel', () => NewsApi.subchannel(41), 'GET', '/subchannel/41/0/0?v=2019', null],
  ['NewsApi.topic', () => NewsApi.topic(70), 'GET', '/topic/70/0/1?v=2019', null],
  [
    'NewsApi.index dated',
    () => NewsApi.index('index/0/2024-05-01/2'),
    'GET',
    '/index/0/2024-05-01/2?v=2019',
    null,
  ],
  [
    'NewsApi.index other',
    () => NewsApi.index('index-most-view'),
    'GET',
    '/index-most-view?v=2019',
    null,
  ],
  ['NewsApi.detail', () => NewsApi.detail('detail/abc123'), 'GET', '/detail/abc123?v=2019', null],
  [
    'NewsApi.detail leading slash',
    () => NewsApi.detail('/detail/abc123'),
    'GET',
    '/detail/abc123?v=2019',
    null,
  ],
  [
    'SearchApi.keyword',
    () => SearchApi.keyword('banjir', 2),
    'GET',
    '/search?v=2019&q=banjir&p=2',
    null,
  ],
  ['TopicApi.list', () => TopicApi.list(), 'GET', '/topic/default?v=2019', null],
  [
    'ProfileApi.topicFollowedList',
    () => ProfileApi.topicFollowedList('sess1'),
    'GET',
    '/topic/get_followed/sess1?v=2019',
    null,
  ],
  [
    'ProfileApi.savedList',
    () => ProfileApi.savedList('sess1'),
    'GET',
    '/content/get_bookmarked/sess1?v=2019',
    null,
  ],
  ['CommentApi.list', () => CommentApi.list('h11/0'), 'GET', '/comment/get/h11/0?v=2019', null],
  [
    'VelistoApi.getBrands',
    () => VelistoApi.getBrands(),
    'GET',
    '/velisto/get_all_brand?v=2019',
    null,
  ],
  [
    'VelistoApi.getByBrand',
    () => VelistoApi.getByBrand(5),
    'GET',
    '/velisto/get_by_brand/5?v=2019',
    null,
  ],
  [
    'AuthApi.login',
    () => AuthApi.login('ani@x.id', 'rahasia'),
    'POST',
    '/account/login?v=2019',
    { email: 'ani@x.id', password: 'rahasia' },
  ],
  [
    'AuthApi.register',
    () => AuthApi.register('Ani', 'ani@x.id', 'rahasia', '1990-01-31', 'F'),
    'POST',
    '/account/register?v=2019',
    { email: 'ani@x.id', password: 'rahasia', name: 'Ani', birth_date: '1990-01-31', gender: 'F' },
  ],
  [
    'AuthApi.registerSocial (Facebook sends "google" and no avatar)',
    () => AuthApi.registerSocial('Ani', 'ani@x.id', 'fb-77', 'google', null),
    'POST',
    '/account/sosmed_register?v=2019',
    { sosmed_id: 'fb-77', name: 'Ani', email: 'ani@x.id', source: 'google', avatar: null },
  ],
  [
    'AuthApi.forgotPassword',
    () => AuthApi.forgotPassword('ani@x.id'),
    'POST',
    '/account/forget?v=2019',
    { email: 'ani@x.id' },
  ],
  [
    'AuthApi.logout',
    () => AuthApi.logout('sess1'),
    'POST',
    '/account/logout?v=2019',
    { token: 'sess1' },
  ],
  [
    'ProfileApi.topicFollow',
    () => ProfileApi.topicFollow('sess1', 70),
    'POST',
    '/topic/follow/70?v=2019',
    { topic_id: 70, token: 'sess1' },
  ],
  [
    'ProfileApi.topicUnfollow',
    () => ProfileApi.topicUnfollow('sess1', '70'),
    'POST',
    '/topic/unfollow/70?v=2019',
    { topic_id: '70', token: 'sess1' },
  ],
  [
    'ProfileApi.savedAdd',
    () => ProfileApi.savedAdd('sess1', '11'),
    'POST',
    '/content/bookmark/11?v=2019',
    { content_id: '11', token: 'sess1' },
  ],
  [
    'ProfileApi.savedRemove',
    () => ProfileApi.savedRemove('sess1', '11'),
    'POST',
    '/content/unbookmark/11?v=2019',
    { content_id: '11', token: 'sess1' },
  ],
  [
    'CommentApi.add',
    () => CommentApi.add('11', 'h11', 'ani@x.id', commentWriteUrl, 'Mantap', 0, 'sess1'),
    'POST',
    '/comment/add?v=2019',
    {
      email: 'ani@x.id',
      token: 'sess1',
      url: `${host}/comment/add?v=2019`,
      comment: 'Mantap',
      content_id: '11',
      hash_id: 'h11',
      parent_id: 0,
    },
  ],
  [
    'CommentApi.like names the article in the path',
    () => CommentApi.like(901, 'h11', commentWriteUrl, '11', 'sess1'),
    'POST',
    '/comment/like/11?v=2019',
    {
      token: 'sess1',
      url: `${host}/comment/add?v=2019`,
      content_id: '11',
      hash_id: 'h11',
      comment_id: 901,
    },
  ],
  [
    'CommentApi.report names the article in the path',
    () => CommentApi.report(901, 'h11', commentWriteUrl, '11', 'sess1'),
    'POST',
    '/comment/report/11?v=2019',
    {
      token: 'sess1',
      url: `${host}/comment/add?v=2019`,
      content_id: '11',
      hash_id: 'h11',
      comment_id: 901,
    },
  ],
];

describe('request building', () => {
  it.each(cases)('%s', async (_name, call, method, address, body) => {
    const request = await only(call);
    expect(request.method).toBe(method);
    // The whole address is compared, so a doubled slash or a lost version parameter fails.
    // `NewsApi.detail` shows this with `detail/abc123` and `/detail/abc123`, which must end in the
    // same address.
    expect(request.url).toBe(host + address);
    expect(new URL(request.url).search.startsWith('?v=2019')).toBe(true);
    expect(request.headers.get('x-platform')).toBe(Device.osName());
    // Exact text, so that the key order of the body is checked too.
    if (body === null) expect(request.body).toBe('');
    else expect(request.body).toBe(JSON.stringify(body));
    if (method === 'POST') expect(request.headers.get('content-type')).toBe('application/json');
  });

  it('sends Cache-Control only on the followed-topics and saved-articles reads', async () => {
    // Runs the whole table in one test, so `seen` holds the requests in table order. The expected
    // list depends on that order: followed topics come before saved articles.
    for (const [, call] of cases) await call();
    const withHeader = seen
      .filter((request) => request.headers.get('cache-control') === 'no-cache')
      .map((request) => new URL(request.url).pathname);
    expect(withHeader).toEqual(['/topic/get_followed/sess1', '/content/get_bookmarked/sess1']);
    // The filter above finds only the value `no-cache`; this count also catches a `Cache-Control`
    // header with another value on some other request.
    expect(seen.filter((request) => request.headers.has('cache-control'))).toHaveLength(2);
  });

  it('registers the push token under the device id and OS name', async () => {
    const request = await only(() => ProfileApi.sendToken('push-1'));
    expect(request.method).toBe('POST');
    expect(request.url).toBe(`${host}/device_register?v=2019`);
    // The id has to be awaited, which is why this operation has a test of its own and no row in
    // the table. The device must give the same id here as it did for the request.
    const deviceId = await Device.getUniqueId();
    expect(request.body).toBe(JSON.stringify({ deviceId, os: Device.osName(), token: 'push-1' }));
  });

  // Each keyword would break an address if it were put in unescaped. `a&p=9&q=x` would add a
  // second `p` and `q`, `c# dan #tagar` would end the query at `c` and lose the page, and a bare
  // `+` would be read back as a space.
  it.each([
    ['spaces', 'banjir bandang', 0],
    ['"&"', 'a&p=9&q=x', 1],
    ['"#"', 'c# dan #tagar', 3],
    ['"+" and "%"', '1+1=2 100%', 0],
  ])('a keyword with %s reaches the server as one q value', async (_name, keyword, page) => {
    const request = await only(() => SearchApi.keyword(keyword, page));
    const query = new URL(request.url).searchParams;
    // `keys()` lists repeated names too, so a parameter smuggled in by the keyword shows up as an
    // extra entry.
    expect([...query.keys()]).toEqual(['v', 'q', 'p']);
    expect(query.get('v')).toBe('2019');
    expect(query.get('q')).toBe(keyword);
    // Page 0 must be sent as `0` and not left out as an empty value.
    expect(query.get('p')).toBe(String(page));
  });

  it('sets the client defaults', () => {
    const client = Api.getClient();
    expect(client).toBe(HttpClient);
    expect(client.defaults.baseURL).toBe(host);
    expect(client.defaults.timeout).toBe(30000);
    expect(client.defaults.headers.common['Content-Type']).toBe('application/json');
    expect(client.defaults.headers.common['X-Platform']).toBe(Device.osName());
    // axios merges the common headers with those set for the method, so both places are checked.
    expect(client.defaults.headers.post['Content-Type']).toBe('application/json');
  });

  it('hands a server failure to the caller with its status and body', async () => {
    // A success is mapped to undefined, so a request that wrongly resolves fails the checks below
    // instead of passing unnoticed.
    const failure = await HttpClient.get('fail').then(
      () => undefined,
      (error: unknown) =>
        error as { message: string; response?: { status: number; data: unknown } },
    );
    expect(failure?.message).toEqual(expect.any(String));
    expect(failure?.response?.status).toBe(500);
    expect(failure?.response?.data).toEqual({ error: true, err: 'Server rusak' });
  });
});

describe('requests never leave the API host', () => {
  const origin = new URL(host).origin;
  // URL parsers read these texts more loosely than they look. In an http address a backslash
  // counts as a slash, a tab is dropped and `%2e` is a dot, so `/\evil.example/x` can name another
  // host and `.` + tab + `./x` climbs a level. Each must still result in one request to the API
  // host.
  it.each([
    'http://evil.example/detail/x',
    'https://evil.example',
    '//evil.example/detail/x',
    '///evil.example/x',
    '\\\\evil.example\\x',
    '/\\evil.example/x',
    '\t//evil.example',
    'https:evil.example',
    'http:/evil.example',
    '@evil.example/x',
    '../../../etc/passwd',
    'detail/../../x',
    'detail/%2e%2e/%2E%2e/x',
    '.\t./x',
    'detail\\..\\..\\x',
  ])('%p', async (hash) => {
    const request = await only(() => NewsApi.detail(hash));
    const address = new URL(request.url);
    expect(address.origin).toBe(origin);
    expect(request.url.startsWith(`${host}/`)).toBe(true);
    expect(address.pathname.split('/')).not.toContain('..');
    // The version parameter must survive whatever the path held, so cleaning the path may not cost
    // the query.
    expect(address.search).toContain('v=2019');
  });
});
