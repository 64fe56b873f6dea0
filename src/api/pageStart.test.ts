/*
 * Checks how a request that the web page started itself is handed over and turned into a response.
 * `PageStart.take` looks a path up in `window.__nimbraStarted` and gives a promise or null, and
 * `pageStartAdapter` wraps such a promise as an axios adapter for `HttpClient`. A body from the
 * page becomes the response, while a promise of null sends the request to the server instead.
 */
import { http, HttpResponse } from 'msw';

import { PageStart } from '../platform/pageStart.web';
import { setupApiServer } from '../test/api';
import { pageStartAdapter } from './client';
import { Api, HttpClient } from './index';
import { ApiConfig } from '../config';

const server = setupApiServer();
const FRONT = 'channel/0?v=2019';

beforeAll(() => Api.initialize({ logNetwork: false }));
afterEach(() => {
  // The global outlives a test, so an entry nobody took would reach the next one.
  delete window.__nimbraStarted;
});

describe('PageStart on the web', () => {
  it('hands over what the page started for a path, once', async () => {
    window.__nimbraStarted = { [FRONT]: Promise.resolve({ headline: 1 }) };
    await expect(PageStart.take(FRONT)).resolves.toEqual({ headline: 1 });
    // The first take used the entry up, so the second gives plain null and not a promise.
    expect(PageStart.take(FRONT)).toBeNull();
    expect(PageStart.take('menu?v=2019')).toBeNull();
  });

  it('gives null for a page request that failed', async () => {
    window.__nimbraStarted = { [FRONT]: Promise.reject(new Error('offline')) };
    await expect(PageStart.take(FRONT)).resolves.toBeNull();
  });

  it('gives null when the page started nothing', () => {
    expect(PageStart.take(FRONT)).toBeNull();
  });
});

describe('a request answered by the page', () => {
  function countFrontRequests() {
    const seen = { count: 0 };
    // Counts at the network, where a body served by the page leaves no trace. The listener stays
    // on the shared server until the `afterEach` below removes it.
    server.events.on('request:start', ({ request }) => {
      if (request.url.includes('/channel/0')) seen.count += 1;
    });
    return seen;
  }
  afterEach(() => server.events.removeAllListeners());

  it('takes the page body without asking the server again', async () => {
    const seen = countFrontRequests();
    const body = { headline: { contents: [] } };
    const response = await HttpClient.get(FRONT, {
      adapter: pageStartAdapter(Promise.resolve(body)),
    });
    expect(response.status).toBe(200);
    expect(response.data).toEqual(body);
    expect(seen.count).toBe(0);
  });

  it('times out as any request does when the page request never answers, asking nothing', async () => {
    const seen = countFrontRequests();
    // The page's promise never settles, so only the 200 ms timeout can end this request.
    await expect(
      HttpClient.get(FRONT, {
        adapter: pageStartAdapter(new Promise<unknown>(() => undefined)),
        timeout: 200,
      }),
    ).rejects.toMatchObject({ code: 'ECONNABORTED' });
    expect(seen.count).toBe(0);
  });

  it('asks the server itself when the page request failed', async () => {
    const seen = countFrontRequests();
    // Null is what `take` resolves to for a failed page request, and here it makes the adapter
    // send a request of its own.
    const response = await HttpClient.get<{ headline?: unknown }>(FRONT, {
      adapter: pageStartAdapter(Promise.resolve(null)),
      timeout: 200,
    });
    expect(response.data.headline).toBeDefined();
    expect(seen.count).toBe(1);
  });

  it('reports a server failure of its own request as a failure', async () => {
    server.use(
      http.get(`${ApiConfig.host}/channel/0`, () => new HttpResponse(null, { status: 502 })),
    );
    await expect(
      HttpClient.get(FRONT, { adapter: pageStartAdapter(Promise.resolve(null)) }),
    ).rejects.toMatchObject({ response: { status: 502 } });
  });
});
