/**
 * msw handlers that answer the app's requests as the local publisher API does: the same route
 * table and rules (`server/writes`), over the in-memory reader store, and every seed read from
 * the same seed content, with the same strictness (`v=2019`, `X-Platform`, exact JSON bodies).
 *
 *   const server = setupApiServer();            // in a test file
 *   server.use(http.get(`${origin}/menu`, ...)) // per-test override
 */
import { http, HttpResponse, type RequestHandler } from 'msw';
import { setupServer } from 'msw/node';

import {
  DEMO_EMAIL,
  DEMO_NAME,
  DEMO_PASSWORD_DEFAULT,
  buildSeed,
  isApiPath,
  toJsonText,
  type ApiAnswer,
} from '../../server/content';
import {
  DEFAULT_LIMITS,
  INVALID_JSON,
  ROUTES,
  SocialVouches,
  answerRoute,
  answerSeedRead,
  createMemoryStore,
  createThrottles,
  testPasswordHash,
  testPasswords,
  type Limits,
  type MemoryStore,
  type WriteContext,
} from '../../server/writes';
import { ApiConfig } from '../config';

export const API_ORIGIN = 'http://127.0.0.1:8787';

/** What readers wrote during a test; `reset` forgets it (done after every test). */
export type ApiState = {
  store: MemoryStore;
  vouches: SocialVouches;
  limits: Limits;
  reset(): void;
};

export function createApiState(limits: Partial<Limits> = {}): ApiState {
  const state: ApiState = {
    store: createMemoryStore(),
    vouches: new SocialVouches(),
    limits: { ...DEFAULT_LIMITS, ...limits },
    reset() {
      state.store.clear();
      state.vouches.clear();
      state.store.createAccount({
        email: DEMO_EMAIL,
        name: DEMO_NAME,
        passwordHash: testPasswordHash(DEMO_PASSWORD_DEFAULT),
        photoUrl: '/media/avatars/pembaca.png',
      });
    },
  };
  state.reset();
  return state;
}

/**
 * Has the stand-in's consent page vouch for a social id, as it does when a reader presses
 * "Lanjutkan": `account/sosmed_register` then accepts that id once.
 */
export function vouchSocialId(state: ApiState, sosmedId: string): void {
  state.vouches.vouch(sosmedId, Date.now());
}

function respond(answer: ApiAnswer): Response {
  return new HttpResponse(toJsonText(answer.body), {
    status: answer.status,
    headers: { 'Content-Type': 'application/json; charset=utf-8' },
  });
}

async function jsonBody(request: Request): Promise<unknown> {
  const raw = await request.text();
  if (raw.trim() === '') return undefined;
  try {
    return JSON.parse(raw);
  } catch {
    return INVALID_JSON;
  }
}

/** The same context as the server's, over the state's in-memory store. */
export function memoryContext(origin: string, state: ApiState): WriteContext {
  const seed = buildSeed(origin);
  let throttles = createThrottles(state.limits);
  const reset = state.reset;
  state.reset = () => {
    reset();
    throttles = createThrottles(state.limits);
  };
  return {
    store: state.store,
    passwords: testPasswords,
    seed: () => seed,
    get throttles() {
      return throttles;
    },
    vouches: state.vouches,
    now: () => Date.now(),
  };
}

export function apiHandlers(origin = API_ORIGIN, state = createApiState()): RequestHandler[] {
  const ctx = memoryContext(origin, state);
  return [
    ...ROUTES.map((route) =>
      (route.method === 'GET' ? http.get : http.post)(
        `${origin}/${route.path}`,
        async ({ request, params }) =>
          respond(
            await answerRoute(route, ctx, {
              params: params as Record<string, string>,
              query: new URL(request.url).searchParams,
              platform: request.headers.get('x-platform'),
              body: route.method === 'POST' ? await jsonBody(request) : undefined,
              address: 'test',
            }),
          ),
      ),
    ),
    http.get(`${origin}/*`, ({ request }) => {
      const url = new URL(request.url);
      if (!isApiPath(url.pathname)) return undefined;
      return respond(
        answerSeedRead(ctx, url.pathname, url.searchParams, request.headers.get('x-platform')),
      );
    }),
  ];
}

/**
 * Starts msw with the seed handlers for this test file (unhandled requests fail the test),
 * resets overrides and what readers wrote after every test, and stops it at the end. Its
 * `state` is what `vouchSocialId` takes.
 */
export function setupApiServer(
  ...extraHandlers: RequestHandler[]
): ReturnType<typeof setupServer> & { state: ApiState } {
  const state = createApiState();
  const server = setupServer(...extraHandlers, ...apiHandlers(ApiConfig.host, state));
  beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
  afterEach(() => {
    server.resetHandlers();
    state.reset();
  });
  afterAll(() => server.close());
  return Object.assign(server, { state });
}
