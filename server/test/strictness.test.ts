/** Requests that miss what every JSON operation needs are refused with 400 and a JSON `err`. */
import { BODY_KEYS } from '../content';
import { APP_HEADERS, signIn, startTestApi, type TestApi } from './helpers';

let api: TestApi;
let token: string;
// One server and one token serve the whole file, so whatever an accepted write stores stays there
// for the tests that follow.
beforeAll(async () => {
  api = await startTestApi();
  token = (await signIn(api)).token;
});
afterAll(() => api.stop());

/**
 * Paths have no leading slash and no query, because the tests add `?v=2018`, a slash or nothing
 * themselves.
 */
const READS = [
  'menu',
  'channel/0',
  'featured/grafis',
  'subchannel/61/0/0',
  'topic/12/0/1',
  'topic/default',
  'index/0/2026-11-20/0',
  'index-most-view',
  'detail/a1b2c3',
  'velisto/get_all_brand',
  'velisto/get_by_brand/11',
  'comment/get/a1b2c3/0',
];

/**
 * Each entry holds a path, the `BODY_KEYS` entry that lists its keys, and a function that makes a
 * valid body. It has to be a function: `token` and `api` are unset when the table is built, and
 * one test deletes a key from the object it gets. An id in the path must equal the id in the body,
 * such as topic 12 in both.
 */
const POSTS: [string, keyof typeof BODY_KEYS, () => Record<string, unknown>][] = [
  ['account/login', 'login', () => ({ email: 'pembaca@nimbra.test', password: 'rahasia123' })],
  [
    'account/register',
    'register',
    () => ({
      email: 'baru@nimbra.test',
      password: 'rahasia',
      name: 'Baru',
      birth_date: '01 May 2000',
      gender: 'm',
    }),
  ],
  [
    'account/sosmed_register',
    'registerSocial',
    () => ({
      sosmed_id: 'fb-1',
      name: 'Fb',
      email: 'fb@nimbra.test',
      source: 'google',
      avatar: null,
    }),
  ],
  ['account/forget', 'forgotPassword', () => ({ email: 'pembaca@nimbra.test' })],
  ['topic/follow/12', 'topicFollow', () => ({ topic_id: 12, token })],
  ['topic/unfollow/12', 'topicFollow', () => ({ topic_id: 12, token })],
  ['content/bookmark/310100', 'bookmark', () => ({ content_id: '310100', token })],
  ['content/unbookmark/310100', 'bookmark', () => ({ content_id: '310100', token })],
  ['device_register', 'sendToken', () => ({ deviceId: 'd-1', os: 'android', token: 'push-1' })],
  [
    'comment/add',
    'commentAdd',
    () => ({
      email: 'pembaca@nimbra.test',
      token,
      url: `${api.url}/comment/add?v=2019`,
      comment: 'Mantap',
      content_id: '310100',
      hash_id: 'a1b2c3',
      parent_id: 0,
    }),
  ],
  [
    'comment/like/310100',
    'commentAction',
    () => ({
      token,
      url: `${api.url}/comment/add?v=2019`,
      content_id: '310100',
      hash_id: 'a1b2c3',
      comment_id: 105,
    }),
  ],
  [
    'comment/report/310100',
    'commentAction',
    () => ({
      token,
      url: `${api.url}/comment/add?v=2019`,
      content_id: '310100',
      hash_id: 'a1b2c3',
      comment_id: 105,
    }),
  ],
];

/**
 * Checks that `err` is a string but not its wording, so these tests survive a change of message.
 */
function expectRefused(res: { status: number; body: any }) {
  expect(res.status).toBe(400);
  expect(res.body.error).toBe(true);
  expect(typeof res.body.err).toBe('string');
}

describe('version query and platform header', () => {
  it.each(READS)('GET %s without v=2019 is refused', async (path) => {
    // `get` leaves a path alone once it has a `v=`, so 2018 reaches the server.
    expectRefused(await api.get(`${path}?v=2018`));
    // `get` would add the right version here, so the request without any has to go through `raw`.
    const res = await api.raw(`/${path}`, { headers: APP_HEADERS });
    expect(res.status).toBe(400);
  });

  it.each(READS)('GET %s without X-Platform is refused', async (path) => {
    // Headers given to `get` replace the default ones and are not merged with them, so naming only
    // the content type drops `X-Platform`.
    expectRefused(await api.get(path, { 'Content-Type': 'application/json' }));
  });

  it('search without v=2019 is refused even with q and p', async () => {
    const res = await api.raw('/search?q=banjir&p=0', { headers: APP_HEADERS });
    expect(res.status).toBe(400);
  });

  it.each(POSTS.map(([path, , body]) => [path, body]))(
    'POST %s without X-Platform is refused',
    async (path, body) => {
      // The body is built inside the test, after `beforeAll` has set the token.
      expectRefused(
        await api.post(path as string, (body as () => unknown)(), {
          'Content-Type': 'application/json',
        }),
      );
    },
  );
});

describe('JSON bodies', () => {
  // Status 200 shows that the shape of the body was accepted, not that the write succeeded. The
  // social sign-in sends an id nobody vouched for, and such a refusal also answers 200.
  it.each(POSTS)('POST %s as the app sends it is accepted', async (path, _kind, body) => {
    const res = await api.post(path, body());
    expect(res.status).toBe(200);
  });

  it.each(POSTS)('POST %s with a key missing is refused', async (path, kind, body) => {
    const b = body();
    // Removes the first key listed for this kind of body. That key must be present in the sample
    // body, or the delete changes nothing and the request stays valid.
    delete b[BODY_KEYS[kind][0]];
    expectRefused(await api.post(path, b));
  });

  // The body is otherwise the accepted one, so the extra key alone causes the refusal.
  it.each(POSTS)('POST %s with an unknown key is refused', async (path, _kind, body) => {
    expectRefused(await api.post(path, { ...body(), extra: 1 }));
  });

  // These are strings, which `post` sends as they are; an object would be turned into valid JSON
  // first.
  it.each([
    ['a JSON array', '[]'],
    ['broken JSON', '{"email":'],
    ['no body', ''],
  ])('POST account/login with %s is refused', async (_label, body) => {
    expectRefused(await api.post('account/login', body));
  });

  it.each([
    ['topic/follow/14', { topic_id: 12 }],
    ['content/bookmark/310101', { content_id: '310100' }],
    ['comment/like/310101', { content_id: '310100' }],
  ])('POST %s whose path and body disagree is refused', async (path, change) => {
    // The base body is valid for topic 12 or content 310100, while the paths name 14 or 310101.
    // Each request is thus complete, and only the disagreement between its two ids can cause the
    // 400.
    const base: Record<string, unknown> = path.startsWith('comment')
      ? {
          token,
          url: `${api.url}/comment/add?v=2019`,
          content_id: '310100',
          hash_id: 'a1b2c3',
          comment_id: 105,
        }
      : path.startsWith('topic')
        ? { topic_id: 12, token }
        : { content_id: '310100', token };
    expectRefused(await api.post(path, { ...base, ...change }));
  });

  // Likes and reports must also carry the `comment/add` address in `url`, as the accepted bodies
  // above do. Naming the like's own endpoint is refused.
  it('a comment write that names another endpoint in url is refused', async () => {
    expectRefused(
      await api.post('comment/like/310100', {
        token,
        url: `${api.url}/comment/like/310100?v=2019`,
        content_id: '310100',
        hash_id: 'a1b2c3',
        comment_id: 105,
      }),
    );
  });
});

describe('unknown things', () => {
  // Most of these have the form of a known path with an id that does not exist; the last adds a
  // segment to a path that is valid without it.
  it.each([
    ['channel/4242'],
    ['featured/tidak_ada'],
    ['detail/zzzzzz'],
    ['topic/9999/0/1'],
    ['subchannel/1/0/0'],
    ['velisto/get_by_brand/77'],
    ['index-tidak-ada'],
    ['channel/0/extra'],
  ])('GET %s answers 404 with err', async (path) => {
    const res = await api.get(path);
    expect(res.status).toBe(404);
    expect(res.body.error).toBe(true);
  });

  // The second date has the right form but names 30 February, so checking the digits alone would
  // let it through. In the third, the page is a word.
  it.each([['index/0/20-11-2026/0'], ['index/0/2026-02-30/0'], ['index/0/2026-11-20/satu']])(
    'GET %s with a malformed date or page answers 400',
    async (path) => {
      expectRefused(await api.get(path));
    },
  );
});

describe('CORS', () => {
  // A browser sends this preflight without the custom headers themselves, so it has to be answered
  // although `X-Platform` is missing. Header names ignore case, hence the `i` in the patterns.
  it('lets the web app on a local port send the API headers', async () => {
    const res = await api.raw('/channel/0?v=2019', {
      method: 'OPTIONS',
      headers: {
        Origin: 'http://localhost:8081',
        'Access-Control-Request-Method': 'GET',
        'Access-Control-Request-Headers': 'x-platform,content-type,cache-control',
      },
    });
    expect(res.status).toBeLessThan(300);
    expect(res.headers.get('access-control-allow-origin')).toBe('http://localhost:8081');
    expect(res.headers.get('access-control-allow-headers')).toMatch(/X-Platform/i);
    expect(res.headers.get('access-control-allow-headers')).toMatch(/Cache-Control/i);
  });

  // Without the allow-origin header a browser withholds the answer from the page. The status is
  // not checked, since the request itself may still be answered.
  it('gives other origins no access to the API', async () => {
    const res = await api.raw('/menu?v=2019', {
      headers: { ...APP_HEADERS, Origin: 'http://evil.example' },
    });
    expect(res.headers.get('access-control-allow-origin')).toBeNull();
  });
});
