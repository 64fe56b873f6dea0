/**
 * The local publisher API: every JSON operation of the app, seeded content, SQLite for what
 * readers write, media, information pages and stand-ins for outside services.
 */
import compress from '@fastify/compress';
import cors from '@fastify/cors';
import Fastify, { type FastifyError } from 'fastify';

import {
  DEMO_EMAIL,
  DEMO_PASSWORD_DEFAULT,
  buildSeed,
  isApiPath,
  refusal,
  type Seed,
} from './content';
import { answerClientError, errorText } from './errorShapes';
import { installFaults } from './faults';
import { notFoundPage } from './pages';
import { PushHub } from './push';
import { ensureDemoAccount, registerApiRoutes, sendAnswer } from './routes/api';
import { registerStubRoutes } from './routes/stubs';
import { registerWebRoutes } from './routes/web';
import { registerWellKnownRoutes } from './routes/wellKnown';
import { createScryptPasswords } from './passwords';
import { deleteDatabase, openStore } from './store';
import {
  DEFAULT_LIMITS,
  NO_LIMITS,
  SocialVouches,
  createThrottles,
  type Limits,
  type WriteContext,
} from './writes';

export type ServerOptions = {
  /** 0 picks a free port. */
  port: number;
  dataDir: string;
  host?: string;
  /** Address that content links point at; defaults to http://host:port. */
  origin?: string;
  demoPassword?: string;
  /** Start from an empty database. */
  reset?: boolean;
  /** Sign-in and look-up limits; API_LIMITS=off in the environment lifts them (load runs). */
  limits?: Partial<Limits>;
  /**
   * Fault mode (`server/faults.ts`): admin routes that spoil chosen answers, for tests.
   * API_FAULTS=on in the environment switches it on; nothing else does.
   */
  faults?: boolean;
};

function limitsFrom(options: ServerOptions): Limits {
  const base = process.env.API_LIMITS === 'off' ? NO_LIMITS : DEFAULT_LIMITS;
  return { ...base, ...options.limits };
}

export type RunningServer = { url: string; close(): Promise<void> };

/** The web app runs on this machine, on any port. */
export function isAllowedOrigin(origin: string): boolean {
  return /^http:\/\/(127\.0\.0\.1|localhost)(:\d{1,5})?$/.test(origin);
}

export async function startServer(options: ServerOptions): Promise<RunningServer> {
  const host = options.host ?? '127.0.0.1';
  if (options.reset) deleteDatabase(options.dataDir);
  const store = openStore(options.dataDir);
  const passwords = createScryptPasswords();
  await ensureDemoAccount(
    store,
    passwords,
    DEMO_EMAIL,
    options.demoPassword ?? process.env.API_DEMO_PASSWORD ?? DEMO_PASSWORD_DEFAULT,
  );
  const push = new PushHub();

  let seed: Seed | undefined = options.origin ? buildSeed(options.origin) : undefined;
  const currentSeed = () => {
    if (!seed) throw new Error('seed requested before the server listens');
    return seed;
  };

  const app = Fastify({
    logger: false,
    forceCloseConnections: true,
    // A path that does not decode ("/media/%") is answered in the API's own shape too.
    frameworkErrors: (error, _req, reply) => {
      const status = error.statusCode && error.statusCode >= 400 ? error.statusCode : 400;
      void sendAnswer(reply, refusal('Alamat permintaan tidak valid', status));
    },
    clientErrorHandler: answerClientError,
  });

  await app.register(cors, {
    origin: (origin, cb) => cb(null, origin === undefined || isAllowedOrigin(origin)),
    methods: ['GET', 'POST', 'DELETE', 'OPTIONS'],
    allowedHeaders: ['X-Platform', 'Content-Type', 'Cache-Control'],
  });

  // Answers and pages go out compressed, as the publisher's servers send them. Only JSON and
  // HTML: the push stream must reach the page event by event, and media is compressed already.
  await app.register(compress, {
    customTypes: /^(application\/json|text\/html)\b/,
    encodings: ['br', 'gzip'],
  });

  // The app sends Content-Type JSON on every request, bodiless ones included.
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (_req, body, done) => {
    const text = typeof body === 'string' ? body : body.toString('utf8');
    if (text.trim() === '') return done(null, undefined);
    try {
      done(null, JSON.parse(text));
    } catch {
      const error = new Error('Isi permintaan bukan JSON yang valid') as FastifyError;
      error.statusCode = 400;
      done(error, undefined);
    }
  });
  app.addContentTypeParser(
    'application/x-www-form-urlencoded',
    { parseAs: 'string' },
    (_req, body, done) => {
      const text = typeof body === 'string' ? body : body.toString('utf8');
      done(null, Object.fromEntries(new URLSearchParams(text)));
    },
  );

  app.setErrorHandler((error: FastifyError, _req, reply) => {
    const status = error.statusCode && error.statusCode >= 400 ? error.statusCode : 500;
    return sendAnswer(reply, refusal(errorText(error, status), status));
  });

  app.setNotFoundHandler((req, reply) => {
    if (isApiPath(req.url) || req.url.startsWith('/stub/')) {
      return sendAnswer(reply, refusal('Data tidak ditemukan', 404));
    }
    return reply.code(404).type('text/html; charset=utf-8').send(notFoundPage());
  });

  if (options.faults ?? process.env.API_FAULTS === 'on') installFaults(app);

  const vouches = new SocialVouches();
  const ctx: WriteContext = {
    store,
    passwords,
    seed: currentSeed,
    throttles: createThrottles(limitsFrom(options)),
    vouches,
    now: () => Date.now(),
  };
  registerApiRoutes(app, ctx);
  registerStubRoutes(app, { origin: () => currentSeed().origin, push, vouches });
  registerWebRoutes(app, { seed: currentSeed });
  registerWellKnownRoutes(app);

  app.addHook('preClose', (done) => {
    push.close();
    done();
  });

  await app.listen({ port: options.port, host });
  const address = app.server.address();
  const port = typeof address === 'object' && address ? address.port : options.port;
  const url = `http://${host}:${port}`;
  seed ??= buildSeed(url);

  let closed = false;
  return {
    url,
    async close() {
      if (closed) return;
      closed = true;
      await app.close();
      await passwords.close();
      store.close();
    },
  };
}
