/** Starts a server on a free port with a fresh data folder, and calls it as the app does. */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { startServer, type RunningServer, type ServerOptions } from '../index';

export type TestApi = {
  url: string;
  dataDir: string;
  server: RunningServer;
  restart(): Promise<void>;
  /** GET with the app's headers (`X-Platform`, JSON `Content-Type`); adds `v=2019` unless told. */
  get(path: string, headers?: Record<string, string>): Promise<Answer>;
  post(path: string, body: unknown, headers?: Record<string, string>): Promise<Answer>;
  raw(path: string, init?: RequestInit): Promise<Response>;
  stop(): Promise<void>;
};

export type Answer = { status: number; body: any; text: string; headers: Headers };

export const APP_HEADERS = { 'X-Platform': 'android', 'Content-Type': 'application/json' };

/**
 * The version goes in front of an existing query: `search?q=banjir` becomes
 * `search?v=2019&q=banjir`. A path that already carries `v=`, even `v=2018`, stays as it is, so a
 * test can send a wrong version through `get`.
 */
export function withVersion(path: string): string {
  if (/[?&]v=/.test(path)) return path;
  return path.includes('?') ? path.replace('?', '?v=2019&') : `${path}?v=2019`;
}

/**
 * Reads the body once as text and then tries to parse it, since a response body cannot be read
 * twice. When parsing fails, as it does for an empty body, `body` stays the same string as `text`.
 */
async function answer(res: Response): Promise<Answer> {
  const text = await res.text();
  let body: unknown = text;
  try {
    body = JSON.parse(text);
  } catch {
    // pages and media answer with other content types
  }
  return { status: res.status, body, text, headers: res.headers };
}

export async function startTestApi(
  options: Pick<ServerOptions, 'limits' | 'faults'> = {},
): Promise<TestApi> {
  const dataDir = mkdtempSync(join(tmpdir(), 'nimbra-api-'));
  let server = await startServer({ ...options, port: 0, dataDir, demoPassword: 'rahasia123' });
  const api: TestApi = {
    url: server.url,
    dataDir,
    server,
    // The first start asked for port 0, so the port really bound is read from the URL and bound
    // again, which keeps `api.url` right. The old server has to close first to free that port. The
    // methods here use the local `server`, so both it and `api.server` are replaced.
    async restart() {
      const port = Number(new URL(server.url).port);
      await server.close();
      server = await startServer({ ...options, port, dataDir, demoPassword: 'rahasia123' });
      api.server = server;
    },
    async get(path, headers = APP_HEADERS) {
      const url = `${server.url}/${withVersion(path).replace(/^\/+/, '')}`;
      return answer(await fetch(url, { headers }));
    },
    // A string body goes out unchanged, which lets a test send broken JSON or nothing at all.
    async post(path, body, headers = APP_HEADERS) {
      const url = `${server.url}/${withVersion(path).replace(/^\/+/, '')}`;
      return answer(
        await fetch(url, {
          method: 'POST',
          headers,
          body: typeof body === 'string' ? body : JSON.stringify(body),
        }),
      );
    },
    // Adds neither version nor headers, and the path must begin with a slash.
    raw(path, init) {
      return fetch(`${server.url}${path}`, init);
    },
    // The server closes before its data folder is removed from under it.
    async stop() {
      await server.close();
      rmSync(dataDir, { recursive: true, force: true });
    },
  };
  return api;
}

export async function signIn(api: TestApi): Promise<{ token: string; email: string }> {
  const res = await api.post('account/login', {
    email: 'pembaca@nimbra.test',
    password: 'rahasia123',
  });
  // A refused sign-in can come with status 200, so the `error` flag decides here.
  if (res.body.error) throw new Error(`demo sign-in refused: ${res.body.err}`);
  return { token: res.body.token, email: res.body.data.email };
}

/**
 * Goes through a consent page's "Lanjutkan" as a reader would and answers what its redirect
 * carries (`id`, `name`, `email`, `picture`, `access_token`, `state`).
 */
export async function consent(
  api: TestApi,
  provider: 'google' | 'facebook',
): Promise<Record<string, string>> {
  // The `manual` redirect mode keeps fetch from following the answer to `redirect_uri`, so the
  // Location header can be read.
  const res = await api.raw(`/stub/oauth/${provider}/decide`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams({
      redirect_uri: 'http://127.0.0.1:9/masuk',
      state: 's1',
      decision: 'allow',
    }).toString(),
    redirect: 'manual',
  });
  const location = res.headers.get('location') ?? '';
  // The profile travels behind the `#`. Without a redirect or a fragment the result is an empty
  // object.
  return Object.fromEntries(new URLSearchParams(location.split('#')[1] ?? ''));
}
