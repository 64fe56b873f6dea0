/*
 * Sends API calls through the shared `HttpClient` to a mock server and checks what the network log
 * prints for them. The mock answers carry secrets at the top level, nested in objects and lists,
 * and in an error body, so a test can search the captured log for them. Logging is a setting of
 * the shared client, switched on again before each test. The checks cover the masked output and
 * also what the caller gets back, which must stay unmasked.
 */
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';

import { ApiConfig } from '../config';
import { captureLog } from '../test/log';
import { AuthApi, HttpClient, NewsApi, ProfileApi } from './index';

/**
 * Tests read `lines()[0]` as their first request, so the capture has to be empty when a test
 * starts.
 */
const log = captureLog();
// Every line of every level, in the order written.
const lines = () => log.lines.map((line) => line.args);

const server = setupServer(
  http.post('*/account/login', () =>
    HttpResponse.json({
      error: false,
      token: 'sess-secret',
      data: { name: 'Ani', email: 'ani@x.id' },
    }),
  ),
  http.get('*/topic/get_followed/*', () => HttpResponse.json({ contents: [] })),
  http.get('*/detail/nested', () =>
    HttpResponse.json({
      contents: { author: { token: 'inner-secret', list: [{ password: 'deep-secret' }] } },
    }),
  ),
  http.get('*/detail/broken', () =>
    HttpResponse.json({ error: true, err: 'Rusak', token: 'error-secret' }, { status: 500 }),
  ),
);

beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => server.close());
// The first test switches logging off on the shared client, so it is set again here.
beforeEach(() => {
  HttpClient.initialize({ logNetwork: true });
});

/**
 * Joins all lines into one string, so that a single search covers each argument of each line.
 */
function printed(): string {
  return lines()
    .map((line) => JSON.stringify(line))
    .join('\n');
}

it('writes nothing when the network log is off', async () => {
  HttpClient.initialize({ logNetwork: false });
  await AuthApi.login('ani@x.id', 'pw-secret');
  await NewsApi.detail('detail/broken').catch(() => undefined);
  expect(lines()).toEqual([]);
});

it('prints a sign-in with its password and the answer token masked', async () => {
  await AuthApi.login('ani@x.id', 'pw-secret');
  const text = printed();
  // A request logs its address, headers and body in that order, then the result; the indexes 0 to
  // 3 below rely on it.
  expect(lines()[0]).toEqual([`Sending POST Request to ${ApiConfig.host}/account/login?v=2019`]);
  expect(lines()[1][0]).toMatchObject({ 'Content-Type': 'application/json', 'X-Platform': 'ios' });
  expect(lines()[2]).toEqual([{ email: 'ani@x.id', password: '******' }]);
  expect(lines()[3][0]).toBe('Request Success:');
  expect(lines()[3][1]).toMatchObject({
    status: 200,
    data: { token: '******', data: { name: 'Ani' } },
  });
  expect(text).not.toContain('pw-secret');
  expect(text).not.toContain('sess-secret');
});

it.each(['sess-secret', 'sess/with/slashes', 'sess?odd#chars'])(
  'masks the session token %p in the printed address',
  async (token) => {
    await ProfileApi.topicFollowedList(token);
    const text = printed();
    expect(lines()[0]).toEqual([
      `Sending GET Request to ${ApiConfig.host}/topic/get_followed/******?v=2019`,
    ]);
    // For `sess/with/slashes` this looks for `sess`, `with` and `slashes` apart, so masking just
    // the first path segment would fail.
    for (const part of token.split(/[/?#]/)) expect(text).not.toContain(part);
  },
);

it('masks fields at any depth of an answer', async () => {
  await NewsApi.detail('detail/nested');
  const text = printed();
  expect(text).not.toContain('inner-secret');
  expect(text).not.toContain('deep-secret');
  expect(text).toContain('"token":"******"');
  expect(text).toContain('"password":"******"');
});

it('prints a failed request and still fails it with the same error', async () => {
  const failure = await NewsApi.detail('detail/broken').then(
    () => undefined,
    (error: unknown) => error as { response?: { status: number; data: unknown } },
  );
  expect(failure?.response?.status).toBe(500);
  // The caller still receives `error-secret`: masking must not change the answer object itself.
  expect(failure?.response?.data).toEqual({ error: true, err: 'Rusak', token: 'error-secret' });
  const text = printed();
  expect(lines().map((line) => line[0])).toEqual(
    expect.arrayContaining(['Request Error:', 'Request failed with status code 500', 'Response']),
  );
  expect(text).not.toContain('error-secret');
});
