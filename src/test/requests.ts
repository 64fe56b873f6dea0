import type { setupServer } from 'msw/node';

export type RecordedRequest = {
  method: string;
  url: URL;
  /** The address's path, without host and query. */
  path: string;
  /** The parsed JSON body of a request that has one; filled in once read. */
  body?: unknown;
};

/**
 * Records every request the test server sees, in order, for each test of the file (emptied
 * before every test). Bodies are read from a copy, so handlers still get theirs.
 *
 *   const requests = recordRequests(server);
 *   expect(requests.map((r) => r.path)).toEqual(['/menu']);
 */
export function recordRequests(
  server: Pick<ReturnType<typeof setupServer>, 'events'>,
): RecordedRequest[] {
  const seen: RecordedRequest[] = [];
  const listener = ({ request }: { request: Request }) => {
    const url = new URL(request.url);
    const entry: RecordedRequest = { method: request.method, url, path: url.pathname };
    seen.push(entry);
    if (request.method !== 'GET' && request.method !== 'HEAD') {
      void request
        .clone()
        .text()
        .then((text) => {
          if (text.trim() === '') return;
          try {
            entry.body = JSON.parse(text);
          } catch {
            entry.body = text;
          }
        });
    }
  };
  beforeEach(() => {
    seen.length = 0;
    server.events.on('request:start', listener);
  });
  afterEach(() => server.events.removeListener('request:start', listener));
  return seen;
}
