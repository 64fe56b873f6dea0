/*
 * Checks how a request that the page started early replaces the app's own read of the same path.
 * The first group puts promises into `window.__nimbraStarted` and takes them out through
 * `PageStart`. The second passes such promises straight to `pageStartAdapter` and counts what
 * reaches the mock server. An answer or a refusal from the page is used as it is, while `null`
 * sends the request to the server.
 */
import { http, HttpResponse } from 'msw';

import { PageStart } from '../platform/pageStart.web';
import { setupApiServer } from '../test/api';
import { recordRequests } from '../test/requests';
import { pageStartAdapter } from './client';
import { Api, HttpClient } from './index';
import { ApiConfig } from '../config';

const server = setupApiServer();
/**
 * Serves both as the key in `__nimbraStarted` and as the request address, so it includes the
 * query.
 */
const FRONT = 'channel/0?v=2019';

beforeAll(() => Api.initialize({ logNetwork: false }));
// The map is a global of the window; an entry left in it could be taken by the next test.
afterEach(() => {
  delete window.__nimbraStarted;
});

describe('PageStart on the web', () => {
  it('hands over what the page started for a path, once', async () => {
    window.__nimbraStarted = { [FRONT]: Promise.resolve({ headline: 1 }) };
    await expect(PageStart.take(FRONT)).resolves.toEqual({ status: 200, body: { headline: 1 } });
    // The second take returns plain `null`, not a promise, so a caller can tell at once that there
    // is nothing to wait for.
    expect(PageStart.take(FRONT)).toBeNull();
    expect(PageStart.take('menu?v=2019')).toBeNull();
  });

  it('gives null for a page request that got no answer', async () => {
    window.__nimbraStarted = { [FRONT]: Promise.reject(new Error('offline')) };
    await expect(PageStart.take(FRONT)).resolves.toBeNull();
  });

  it('hands over a refusal the page received, with its status and body', async () => {
    const body = { error: true, err: 'Artikel tidak ditemukan' };
    // The `status` and `body` on the error make it an answer. The bare `Error` of the test above
    // has neither and resolves to `null`.
    window.__nimbraStarted = {
      [FRONT]: Promise.reject(Object.assign(new Error('HTTP 404'), { status: 404, body })),
    };
    await expect(PageStart.take(FRONT)).resolves.toEqual({ status: 404, body });
  });

  it('gives null when the page started nothing', () => {
    expect(PageStart.take(FRONT)).toBeNull();
  });

  it('forgets what no read took, once the network is back', () => {
    window.__nimbraStarted = { [FRONT]: Promise.resolve({ headline: 1 }) };
    PageStart.forgetAll();
    expect(PageStart.take(FRONT)).toBeNull();
  });
});

describe('a request answered by the page', () => {
  const requests = recordRequests(server);
  const frontRequests = () => requests.filter((r) => r.path === '/channel/0').length;

  it('takes the page body without asking the server again', async () => {
    const body = { headline: { contents: [] } };
    const response = await HttpClient.get(FRONT, {
      adapter: pageStartAdapter(Promise.resolve({ status: 200, body })),
    });
    expect(response.status).toBe(200);
    expect(response.data).toEqual(body);
    expect(frontRequests()).toBe(0);
  });

  it('times out as any request does when the page request never answers, asking nothing', async () => {
    // This promise never settles, so the rejection can come from nothing but the 200 ms timeout,
    // which the adapter has to honour while it waits for the page.
    await expect(
      HttpClient.get(FRONT, {
        adapter: pageStartAdapter(new Promise<null>(() => undefined)),
        timeout: 200,
      }),
    ).rejects.toMatchObject({ code: 'ECONNABORTED' });
    expect(frontRequests()).toBe(0);
  });

  it('fails as the request would on a refusal the page received, asking nothing', async () => {
    const body = { error: true, err: 'Kanal tidak ditemukan' };
    // The page promise resolves here, yet the call must reject: a 404 handed over by the page goes
    // through the same status check as one from the server.
    await expect(
      HttpClient.get(FRONT, { adapter: pageStartAdapter(Promise.resolve({ status: 404, body })) }),
    ).rejects.toMatchObject({ response: { status: 404, data: body } });
    expect(frontRequests()).toBe(0);
  });

  it('asks the server itself when the page request got no answer', async () => {
    const response = await HttpClient.get<{ headline?: unknown }>(FRONT, {
      adapter: pageStartAdapter(Promise.resolve(null)),
      timeout: 200,
    });
    expect(response.data.headline).toBeDefined();
    // Exactly one request: `null` from the page leads to a single read of the server.
    expect(frontRequests()).toBe(1);
  });

  it('reports a server failure of its own request as a failure', async () => {
    server.use(
      http.get(`${ApiConfig.host}/channel/0`, () => new HttpResponse(null, { status: 502 })),
    );
    // After the fallback the server's own 502 must reach the caller, not the page's missing
    // answer.
    await expect(
      HttpClient.get(FRONT, { adapter: pageStartAdapter(Promise.resolve(null)) }),
    ).rejects.toMatchObject({ response: { status: 502 } });
  });
});
