/** Answers travel compressed for a client that accepts it, and decode to the same JSON. */
import { request } from 'node:http';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';

import { startTestApi, type TestApi } from './helpers';

let api: TestApi;
// One server serves all the cases below; `api.url` can be read only after this has finished.
beforeAll(async () => {
  api = await startTestApi();
});
afterAll(() => api.stop());

/** A GET that leaves the body as sent, unlike fetch, which decodes it. */
function rawGet(path: string, encoding: string) {
  // Resolves once the whole body has arrived and rejects on a request or response error, so a
  // broken connection fails the test instead of leaving it to time out.
  return new Promise<{ headers: Record<string, unknown>; body: Buffer }>((resolve, reject) => {
    const req = request(`${api.url}${path}`, {
      headers: { 'Accept-Encoding': encoding, 'X-Platform': 'web' },
    });
    req.on('response', (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      res.on('end', () => resolve({ headers: res.headers, body: Buffer.concat(chunks) }));
      res.on('error', reject);
    });
    req.on('error', reject);
    req.end();
  });
}

/**
 * Keyed by the Content-Encoding value that the table below expects.
 */
const decode: Record<string, (body: Buffer) => Buffer> = {
  br: brotliDecompressSync,
  gzip: gunzipSync,
  identity: (body) => body,
};

// Each row is the encoding asked for and the one expected. In the third row brotli is chosen
// although the client names it last.
test.each([
  ['br', 'br'],
  ['gzip', 'gzip'],
  ['gzip, deflate, br', 'br'],
  ['identity', 'identity'],
])(
  'the front page asked with %s comes as %s and decodes to the plain answer',
  async (asked, sent) => {
    const plain = await api.get('/channel/0');
    const { headers, body } = await rawGet('/channel/0?v=2019', asked);
    // An uncompressed answer may leave the header out, which counts as `identity`.
    expect(headers['content-encoding'] ?? 'identity').toBe(sent);
    expect(JSON.parse(decode[sent](body).toString('utf8'))).toEqual(plain.body);
    // Less than a third of the plain length shows that the body really shrank and was not merely
    // labelled.
    if (sent !== 'identity') expect(body.length).toBeLessThan(plain.text.length / 3);
  },
);
