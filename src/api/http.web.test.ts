/*
 * Holds the fetch form in `./http.web` to what axios does by sending the same calls through both
 * against one mock server. The server records each request in `seen` and picks its answer by path.
 * A case returns a plain value built from the answer, the error or `seen`, and the two values must
 * be equal. Since `seen` is shared, it has to be emptied before each run. The last test checks the
 * fetch form alone, where axios under Node differs from axios in a browser.
 */
import { delay, http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';

import * as phone from 'axios';
import * as web from './http.web';

type Seen = { method: string; url: string; headers: Record<string, string>; body: string };
const seen: Seen[] = [];
const HOST = 'http://api.test';

const server = setupServer(
  http.all(`${HOST}/*`, async ({ request }) => {
    // Recorded before the path is looked at, so refused, failed and timed-out requests are in
    // `seen` too.
    seen.push({
      method: request.method,
      url: request.url,
      headers: Object.fromEntries(request.headers.entries()),
      body: await request.text(),
    });
    const path = new URL(request.url).pathname;
    if (path === '/refused') return HttpResponse.json({ err: 'Tidak boleh' }, { status: 404 });
    if (path === '/broken') return HttpResponse.json({ error: true }, { status: 500 });
    if (path === '/text') return HttpResponse.text('<html>bukan json</html>');
    if (path === '/empty') return new HttpResponse(null, { status: 200 });
    // Makes the request itself fail, so the client gets an error with no response, unlike the 404
    // and 500 above.
    if (path === '/down') return HttpResponse.error();
    // Five times the client's 200 ms time-out, so the client gives up before this answer is sent.
    if (path === '/slow') await delay(1000);
    return HttpResponse.json({ ok: true });
  }),
);

beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
beforeEach(() => {
  // Emptied in place, because the server's handler keeps pushing to this same array.
  seen.length = 0;
});
afterAll(() => server.close());

type Http = typeof phone;

/** An instance set up as the app's client sets its own. */
function client(lib: Http) {
  const instance = lib.create();
  instance.defaults.baseURL = HOST;
  instance.defaults.timeout = 200;
  // Set for all methods, so a GET carries it as well until the sending code drops it for lack of a
  // body.
  instance.defaults.headers.common['Content-Type'] = 'application/json';
  instance.defaults.headers.common['X-Platform'] = 'web';
  instance.defaults.headers.post['Content-Type'] = 'application/json';
  return instance;
}

/** What a failed request leaves for the failure kinds and the log. */
async function failureOf(lib: Http, call: Promise<unknown>) {
  // A call that succeeds becomes a plain Error here, which is not one of axios, and so comes out
  // as `{ axios: false }`.
  const error: unknown = await call.then(
    () => new Error('answered'),
    (e: unknown) => e,
  );
  if (!lib.isAxiosError(error)) return { axios: false };
  return {
    axios: true,
    message: error.message,
    // Axios under test runs its Node adapter, which names a time-out ETIMEDOUT; in a browser
    // its XMLHttpRequest adapter says ECONNABORTED, as the fetch form does (checked below).
    code: error.code === 'ETIMEDOUT' ? 'ECONNABORTED' : error.code,
    status: error.response?.status,
    data: error.response?.data,
    withRequest: error.request !== undefined,
  };
}

/**
 * Compares only these parts, because the two transports may add other headers of their own.
 */
const sent = (s: Seen) => ({
  method: s.method,
  url: s.url,
  accept: s.headers.accept,
  platform: s.headers['x-platform'],
  // The Node adapter types even a GET; in a browser axios drops it there (checked below).
  type: s.body === '' ? 'no body' : s.headers['content-type'],
  cache: s.headers['cache-control'],
  body: s.body,
});

// Each case runs over axios and over the web's fetch form, which must come out the same.
const cases: [string, (lib: Http) => Promise<unknown>][] = [
  [
    'a GET: joined address, the defaults and its own headers, no body type',
    async (lib) => {
      const answer = await client(lib).get('detail/abc?v=2019', {
        headers: { 'Cache-Control': 'no-cache' },
      });
      return { data: answer.data, status: answer.status, sent: sent(seen[0]) };
    },
  ],
  [
    'a POST: the body as JSON, typed',
    async (lib) => {
      const answer = await client(lib).post('comment/add?v=2019', { comment: 'Halo', id: 3 });
      return { data: answer.data, sent: sent(seen[0]) };
    },
  ],
  [
    'an absolute address stands as it is',
    async (lib) => {
      await client(lib).get(`${HOST}/menu?v=2019`);
      return seen.map((s) => s.url);
    },
  ],
  ['a 404 refusal', (lib) => failureOf(lib, client(lib).get('refused'))],
  ['a 500 fault', (lib) => failureOf(lib, client(lib).get('broken'))],
  ['a network failure', (lib) => failureOf(lib, client(lib).get('down'))],
  ['a time-out', (lib) => failureOf(lib, client(lib).get('slow'))],
  [
    'an answer that is no JSON, and an empty one',
    async (lib) => [(await client(lib).get('text')).data, (await client(lib).get('empty')).data],
  ],
  [
    'interceptors: the request one rewrites, the answer ones see the answer and the failure',
    async (lib) => {
      const instance = client(lib);
      const log: string[] = [];
      // The address is still relative here, "menu" for instance; once rewritten with the host it
      // is absolute, and the base address is no longer joined to it.
      instance.interceptors.request.use((config) => {
        log.push(`request ${config.url} ${String(config.headers['X-Platform'])}`);
        config.url = `${HOST}/${config.url}`;
        return config;
      });
      instance.interceptors.response.use(
        (response) => {
          log.push(`answer ${response.status}`);
          return response;
        },
        (error: unknown) => {
          log.push(`failure ${lib.isAxiosError(error) ? error.response?.status : '?'}`);
          return Promise.reject(error);
        },
      );
      await instance.get('menu');
      // The answer interceptor rejects again after logging "failure 500", so the rejection has to
      // be caught for the case to go on.
      await instance.get('broken').catch(() => undefined);
      return { log, urls: seen.map((s) => s.url) };
    },
  ],
  [
    "a request's own adapter answers instead of the network",
    async (lib) => {
      const instance = client(lib);
      // Resolves the default adapter to a function that can be called, whatever form the defaults
      // keep it in.
      const send = lib.getAdapter(lib.create().defaults.adapter);
      const answer = await instance.get('menu', {
        adapter: async (config) => ({ ...(await send(config)), data: 'from the page' }),
      });
      // One recorded request shows that the wrapped adapter did send, while `data` is the replaced
      // text.
      return { data: answer.data, requests: seen.length };
    },
  ],
  [
    'an error made by hand is one of axios',
    async (lib) => {
      const error = new lib.AxiosError('timeout of 5ms exceeded', lib.AxiosError.ECONNABORTED);
      // Gives true, "ECONNABORTED", "timeout of 5ms exceeded" and false.
      return [lib.isAxiosError(error), error.code, error.message, lib.isAxiosError(new Error())];
    },
  ],
];

describe.each(cases)('%s', (_, run) => {
  it('comes out as axios gives it', async () => {
    const byAxios = await run(phone);
    // `beforeEach` does not run between the two halves of a test; without this, `seen[0]` would
    // still be the axios request.
    seen.length = 0;
    const byFetch = await run(web as unknown as Http);
    expect(byFetch).toEqual(byAxios);
  });
});

it('sends no body type without a body, and the time-out says its length', async () => {
  await client(web as unknown as Http).get('menu');
  // Read before the slow request below adds its own entry.
  expect(seen[0].headers['content-type']).toBeUndefined();
  expect(
    await failureOf(web as unknown as Http, client(web as unknown as Http).get('slow')),
  ).toEqual(
    expect.objectContaining({ code: 'ECONNABORTED', message: 'timeout of 200ms exceeded' }),
  );
});
