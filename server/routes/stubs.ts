/**
 * Stand-ins for outside services under /stub/: Instagram embeds, the social widget script,
 * sign-in consent pages with a Graph-like profile read, the push channel, the analytics
 * collector, and the careers, social-network and embedded-video pages.
 */
import { randomBytes } from 'node:crypto';
import type { FastifyInstance, FastifyReply } from 'fastify';

import { PUSH_DATA_FIELDS, type PushData, type PushHub } from '../push';
import {
  careersPage,
  consentPage,
  embedVideoPage,
  instagramEmbed,
  instagramPermalink,
  notFoundPage,
  socialPage,
  tweetPage,
  type TestProfile,
} from '../pages';
import { TWITTER_WIDGET_SCRIPT } from '../widgets';
import type { SocialVouches } from '../writes';

/**
 * `origin` is a function so that pages and profiles ask for the address when a request comes in,
 * not when the routes are registered.
 */
export type StubContext = { origin(): string; push: PushHub; vouches: SocialVouches };

type Provider = 'google' | 'facebook';

const html = (reply: FastifyReply, body: string, status = 200) =>
  reply.code(status).type('text/html; charset=utf-8').send(body);

/**
 * The error shape shared by the stub routes; the push command prints its `err` text.
 */
const problem = (reply: FastifyReply, status: number, error: string) =>
  reply.code(status).send({ error: true, err: error });

/**
 * Consent pages only hand profiles back to the app running on this machine. URL parsing drops
 * tabs and line breaks silently, so they are refused in the raw text: in a Location header they
 * would split it.
 */
export function isLocalRedirect(uri: string): boolean {
  if (/[\u0000-\u001f\u007f]/.test(uri)) return false;
  try {
    const url = new URL(uri);
    return (
      url.protocol === 'http:' && (url.hostname === '127.0.0.1' || url.hostname === 'localhost')
    );
  } catch {
    return false;
  }
}

const MAX_EVENTS = 1000;
/** One analytics event, as sent; the SDK's events are a few hundred bytes. */
const MAX_EVENT_BYTES = 16 * 1024;
/**
 * Counted as `jsonDepth` does, with the event object itself as the first level.
 */
const MAX_EVENT_DEPTH = 8;
/** What the collector keeps in all; the oldest events go first. */
const MAX_KEPT_BYTES = 4 * 1024 * 1024;

/** How deeply arrays and records nest in a parsed JSON value, counted without recursion. */
export function jsonDepth(value: unknown): number {
  // Each stack entry pairs a value with the number of containers around it. `{ a: [1] }` gives 2:
  // the record is popped at 0 and the array at 1, each adding one for itself. A bare string or
  // number gives 0. Keeping the stack in an array means deep input cannot overflow the call stack.
  let deepest = 0;
  const stack: [unknown, number][] = [[value, 0]];
  while (stack.length > 0) {
    const [v, d] = stack.pop()!;
    if (v === null || typeof v !== 'object') continue;
    deepest = Math.max(deepest, d + 1);
    for (const child of Object.values(v)) stack.push([child, d + 1]);
  }
  return deepest;
}
const MAX_TOKENS = 1000;

export function registerStubRoutes(app: FastifyInstance, ctx: StubContext): void {
  const profiles: Record<Provider, () => TestProfile> = {
    google: () => ({
      id: '104729384756102938475',
      name: 'Rani Wijaya',
      email: 'rani.wijaya@nimbra.test',
      picture: `${ctx.origin()}/media/avatars/google.png`,
    }),
    facebook: () => ({
      id: '10160023456789012',
      name: 'Bima Saputra',
      email: 'bima.saputra@nimbra.test',
      picture: `${ctx.origin()}/media/avatars/facebook.png`,
    }),
  };
  /** Access tokens handed out by the consent pages, for the Graph-like profile read. */
  const accessTokens = new Map<string, { provider: Provider; profile: TestProfile }>();
  const events: { event: Record<string, unknown>; bytes: number }[] = [];
  let keptBytes = 0;

  // ── Instagram and Twitter embeds ────────────────────────────────────────────
  app.get('/stub/instagram/p/:id/embed', (req, reply) =>
    html(reply, instagramEmbed(ctx.origin(), (req.params as { id: string }).id)),
  );
  app.get('/stub/instagram/p/:id/embed/', (req, reply) =>
    html(reply, instagramEmbed(ctx.origin(), (req.params as { id: string }).id)),
  );
  app.get('/stub/instagram/p/:id/', (req, reply) =>
    html(reply, instagramPermalink(ctx.origin(), (req.params as { id: string }).id)),
  );
  app.get('/stub/twitter/widgets.js', (_req, reply) =>
    reply.type('application/javascript; charset=utf-8').send(TWITTER_WIDGET_SCRIPT),
  );
  app.get('/stub/twitter/*', (req, reply) => html(reply, tweetPage(req.url.split('?')[0])));

  // ── Pages opened in the browser or in frames ────────────────────────────────
  app.get('/stub/embed/video', (_req, reply) => html(reply, embedVideoPage(ctx.origin())));
  app.get('/stub/careers', (_req, reply) => html(reply, careersPage()));
  app.get('/stub/social/:network', (req, reply) => {
    const page = socialPage((req.params as { network: string }).network);
    return page ? html(reply, page) : html(reply, notFoundPage(), 404);
  });

  // ── Sign-in consent and the Graph-like profile read ─────────────────────────
  for (const provider of ['google', 'facebook'] as const) {
    app.get(`/stub/oauth/${provider}`, (req, reply) => {
      const q = req.query as Record<string, string | undefined>;
      const redirect = q.redirect_uri ?? '';
      if (!isLocalRedirect(redirect)) {
        return html(reply, notFoundPage().replace('tidak ditemukan', 'tidak diizinkan'), 400);
      }
      return html(reply, consentPage(provider, profiles[provider](), redirect, q.state ?? ''));
    });
    app.post(`/stub/oauth/${provider}/decide`, (req, reply) => {
      const form = (req.body ?? {}) as Record<string, string | undefined>;
      const redirect = form.redirect_uri ?? '';
      if (!isLocalRedirect(redirect)) return problem(reply, 400, 'redirect_uri tidak diizinkan');
      const state = form.state ?? '';
      // The parsed form, percent-encoded as a header value must be.
      const parsed = new URL(redirect);
      parsed.hash = '';
      const target = parsed.href;
      if (form.decision !== 'allow') {
        const fragment = new URLSearchParams({ state, error: 'cancelled' });
        return reply.redirect(`${target}#${fragment}`, 303);
      }
      const profile = profiles[provider]();
      const token = `${provider}-${randomBytes(18).toString('base64url')}`;
      // The oldest goes first: a flood of consents must not cancel flows under way.
      if (accessTokens.size >= MAX_TOKENS)
        accessTokens.delete(accessTokens.keys().next().value ?? '');
      accessTokens.set(token, { provider, profile });
      // The id handed back here is the one `sosmed_register` will accept, once, for a while,
      // and only with the profile handed back beside it.
      ctx.vouches.vouch(profile.id, Date.now(), {
        provider,
        name: profile.name,
        email: profile.email,
        picture: profile.picture,
        state,
      });
      const fragment = new URLSearchParams({
        state,
        id: profile.id,
        name: profile.name,
        email: profile.email,
        picture: profile.picture,
        access_token: token,
      });
      return reply.redirect(`${target}#${fragment}`, 303);
    });
  }

  const graphMe = (q: Record<string, string | undefined>, reply: FastifyReply) => {
    const found = accessTokens.get(q.access_token ?? '');
    if (!found) {
      return reply.code(400).send({
        error: { message: 'Invalid OAuth access token.', type: 'OAuthException', code: 190 },
      });
    }
    const { profile } = found;
    const fields = (q.fields ?? 'id,name').split(',').map((f) => f.trim());
    const all: Record<string, unknown> = {
      id: profile.id,
      name: profile.name,
      email: profile.email,
      gender: 'male',
      picture: { data: { url: profile.picture } },
    };
    const answer: Record<string, unknown> = { id: profile.id };
    for (const f of ['name', 'email', 'gender', 'picture']) {
      if (q.fields === undefined ? f !== 'gender' : fields.includes(f)) answer[f] = all[f];
    }
    return reply.send(answer);
  };
  app.get('/stub/graph/me', (req, reply) => graphMe(req.query as Record<string, string>, reply));
  app.get('/stub/graph/:version/me', (req, reply) =>
    graphMe(req.query as Record<string, string>, reply),
  );

  // ── Push channel ────────────────────────────────────────────────────────────
  app.get('/stub/push/stream', (req, reply) => {
    const token = (req.query as { token?: string }).token ?? '';
    if (token === '' || token.length > 512) return problem(reply, 400, 'token wajib disertakan');
    const headers = {
      'content-type': 'text/event-stream; charset=utf-8',
      'cache-control': 'no-cache, no-transform',
    };
    // A HEAD asks what the stream is, without holding a subscription open.
    if (req.method === 'HEAD') return reply.headers(headers).send();
    reply.hijack();
    reply.raw.writeHead(200, {
      ...(reply.getHeaders() as Record<string, string>),
      ...headers,
      connection: 'keep-alive',
    });
    ctx.push.subscribe(token, reply.raw);
  });

  app.post('/stub/push/send', (req, reply) => {
    const body = req.body as Record<string, unknown> | undefined;
    if (!body || typeof body !== 'object' || Array.isArray(body)) {
      return problem(reply, 400, 'Isi permintaan harus berupa objek JSON');
    }
    const unknownKeys = Object.keys(body).filter(
      (k) => !['token', 'notification', 'data'].includes(k),
    );
    if (unknownKeys.length > 0) return problem(reply, 400, `Kunci tidak dikenal: ${unknownKeys}`);
    if (body.token !== undefined && typeof body.token !== 'string') {
      return problem(reply, 400, 'token harus berupa teks');
    }
    if (body.notification !== undefined && typeof body.notification !== 'boolean') {
      return problem(reply, 400, 'notification harus true atau false');
    }
    const data = body.data as Record<string, unknown> | undefined;
    if (!data || typeof data !== 'object' || Array.isArray(data)) {
      return problem(reply, 400, 'data wajib berupa objek');
    }
    const fields: readonly string[] = PUSH_DATA_FIELDS;
    for (const [k, v] of Object.entries(data)) {
      if (!fields.includes(k)) return problem(reply, 400, `Kolom data tidak dikenal: ${k}`);
      if (typeof v !== 'string') return problem(reply, 400, `Kolom data ${k} harus berupa teks`);
    }
    if (typeof data.title !== 'string' || typeof data.body !== 'string') {
      return problem(reply, 400, 'data.title dan data.body wajib diisi');
    }
    const sent = ctx.push.send(data as PushData, {
      token: body.token as string | undefined,
      notification: body.notification as boolean | undefined,
    });
    return reply.send({ sent });
  });

  // ── Analytics collector ─────────────────────────────────────────────────────
  app.post('/stub/analytics', { bodyLimit: MAX_EVENT_BYTES }, (req, reply) => {
    const body = req.body as Record<string, unknown> | undefined;
    if (
      !body ||
      typeof body !== 'object' ||
      Array.isArray(body) ||
      typeof body.event !== 'string'
    ) {
      return problem(reply, 400, 'event wajib berupa teks');
    }
    if (jsonDepth(body) > MAX_EVENT_DEPTH) {
      return problem(reply, 400, `event bersarang lebih dari ${MAX_EVENT_DEPTH} tingkat`);
    }
    const event = { ...body, at: new Date().toISOString() };
    const bytes = JSON.stringify(event).length;
    events.push({ event, bytes });
    keptBytes += bytes;
    while (events.length > MAX_EVENTS || keptBytes > MAX_KEPT_BYTES) {
      keptBytes -= events.shift()!.bytes;
    }
    return reply.send({ ok: true });
  });
  app.get('/stub/analytics', (_req, reply) => reply.send({ events: events.map((e) => e.event) }));
  app.delete('/stub/analytics', (_req, reply) => {
    events.length = 0;
    keptBytes = 0;
    return reply.send({ ok: true });
  });
}
