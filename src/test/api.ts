/**
 * msw handlers that answer the app's requests from the same seed content as the local publisher
 * API: every read exactly as the server answers it for the seed, with the same strictness
 * (`v=2019`, `X-Platform`, exact JSON bodies), and the writes kept in memory.
 *
 *   const server = useApiServer();              // in a test file
 *   server.use(http.get(`${origin}/menu`, ...)) // per-test override
 */
import { http, HttpResponse, type RequestHandler } from 'msw';
import { setupServer } from 'msw/node';

import {
  DEMO_EMAIL,
  DEMO_NAME,
  DEMO_PASSWORD_DEFAULT,
  ERR,
  MAX_COMMENT_LENGTH,
  SEED_ARTICLES,
  articleByHash,
  buildCommentPage,
  buildSeed,
  checkApiRequest,
  checkBody,
  isApiPath,
  isCommentUrl,
  normaliseEmail,
  readSeed,
  refusal,
  registrationProblem,
  seededCommentIds,
  toJsonText,
  topicById,
  type ApiAnswer,
  type BodyKind,
  type WrittenComment,
} from '../../server/content';
import { ApiConfig } from '../config';

export const API_ORIGIN = 'http://127.0.0.1:8787';

type Account = {
  email: string;
  name: string;
  password: string | null;
  photoUrl: string;
  social?: string;
};

/** What readers wrote during a test; `reset` forgets it (done after every test). */
export type ApiState = {
  accounts: Account[];
  sessions: Map<string, Account>;
  follows: Map<string, number[]>;
  bookmarks: Map<string, string[]>;
  comments: Map<string, WrittenComment[]>;
  likes: Map<number, number>;
  devices: Map<string, { os: string; token: string }>;
  reset(): void;
};

export function createApiState(): ApiState {
  const state: ApiState = {
    accounts: [],
    sessions: new Map(),
    follows: new Map(),
    bookmarks: new Map(),
    comments: new Map(),
    likes: new Map(),
    devices: new Map(),
    reset() {
      state.accounts = [
        {
          email: DEMO_EMAIL,
          name: DEMO_NAME,
          password: DEMO_PASSWORD_DEFAULT,
          photoUrl: '/media/avatars/pembaca.png',
        },
      ];
      state.sessions.clear();
      state.follows.clear();
      state.bookmarks.clear();
      state.comments.clear();
      state.likes.clear();
      state.devices.clear();
    },
  };
  state.reset();
  return state;
}

function respond(answer: ApiAnswer): Response {
  return new HttpResponse(toJsonText(answer.body), {
    status: answer.status,
    headers: { 'Content-Type': 'application/json; charset=utf-8' },
  });
}

const text = (v: unknown) => (typeof v === 'string' ? v : String(v));
const success = (...msg: string[]): ApiAnswer => ({ status: 200, body: { error: false, msg } });

async function jsonBody(request: Request): Promise<unknown> {
  const raw = await request.text();
  if (raw.trim() === '') return undefined;
  try {
    return JSON.parse(raw);
  } catch {
    return Symbol('invalid');
  }
}

export function apiHandlers(origin = API_ORIGIN, state = createApiState()): RequestHandler[] {
  const seed = buildSeed(origin);
  const photo = (url: string) => (url.startsWith('/') ? origin + url : url);
  const profile = (a: Account) => ({ name: a.name, email: a.email, photo_url: photo(a.photoUrl) });
  let tokens = 0;
  const signedIn = (a: Account): ApiAnswer => {
    tokens += 1;
    const token = `test-session-${tokens}`;
    state.sessions.set(token, a);
    return { status: 200, body: { error: false, token, data: profile(a) } };
  };
  const byContentId = (id: string) => SEED_ARTICLES.find((a) => a.contentId === id);
  const commentIds = (hash: string) => [
    ...seededCommentIds(hash),
    ...(state.comments.get(hash) ?? []).map((c) => c.id),
  ];

  /** A POST operation: checks the query, header and body as the server does, then `run`. */
  function write<R extends Record<string, unknown>>(
    path: string,
    kind: BodyKind,
    run: (body: R, params: Record<string, string>) => ApiAnswer,
  ) {
    return http.post(`${origin}/${path}`, async ({ request, params }) => {
      const url = new URL(request.url);
      const body = await jsonBody(request);
      const refused =
        checkApiRequest(url.searchParams, request.headers.get('x-platform')) ??
        checkBody(kind, body);
      if (refused) return respond(refused);
      return respond(run(body as R, params as Record<string, string>));
    });
  }

  const read = (path: string, run: (params: Record<string, string>) => ApiAnswer) =>
    http.get(`${origin}/${path}`, ({ request, params }) => {
      const url = new URL(request.url);
      const refused = checkApiRequest(url.searchParams, request.headers.get('x-platform'));
      return respond(refused ?? run(params as Record<string, string>));
    });

  const session = (token: unknown) => state.sessions.get(text(token));

  const followedAnswer = (token: string): ApiAnswer => {
    const account = session(token);
    if (!account) return refusal(ERR.session, 401);
    const ids = state.follows.get(account.email) ?? [];
    return { status: 200, body: { contents: ids.map((id) => seed.topicEntry(id)) } };
  };

  const bookmarkedAnswer = (token: string): ApiAnswer => {
    const account = session(token);
    if (!account) return refusal(ERR.session, 401);
    const ids = state.bookmarks.get(account.email) ?? [];
    const contents = ids.map(byContentId).flatMap((a) => (a ? [seed.item(a)] : []));
    return { status: 200, body: { contents } };
  };

  return [
    // ── Accounts ──────────────────────────────────────────────────────────────
    write<{ email: string; password: string }>('account/login', 'login', (b) => {
      const account = state.accounts.find((a) => a.email === normaliseEmail(b.email));
      return account && account.password !== null && account.password === b.password
        ? signedIn(account)
        : refusal(ERR.login);
    }),
    write<{ email: string; password: string; name: string; birth_date: string; gender: string }>(
      'account/register',
      'register',
      (b) => {
        const problem = registrationProblem(b);
        if (problem) return refusal(problem);
        const email = normaliseEmail(b.email);
        if (state.accounts.some((a) => a.email === email)) return refusal(ERR.emailTaken);
        state.accounts.push({ email, name: b.name.trim(), password: b.password, photoUrl: '' });
        return success('Registrasi berhasil.', `Silakan login dengan email ${email}.`);
      },
    ),
    write<{
      sosmed_id: string;
      name: string;
      email: string;
      source: string;
      avatar: string | null;
    }>('account/sosmed_register', 'registerSocial', (b) => {
      const social = `${b.source || 'google'}:${b.sosmed_id}`;
      const existing = state.accounts.find((a) => a.social === social);
      if (existing) return signedIn(existing);
      const email = normaliseEmail(b.email);
      if (email !== '' && state.accounts.some((a) => a.email === email)) {
        return refusal(ERR.emailTakenSocial);
      }
      const account = { email, name: b.name, password: null, photoUrl: b.avatar ?? '', social };
      state.accounts.push(account);
      return signedIn(account);
    }),
    write<{ email: string }>('account/forget', 'forgotPassword', (b) => {
      const email = normaliseEmail(b.email);
      if (!state.accounts.some((a) => a.email === email)) return refusal(ERR.emailUnknown);
      return success(
        `Link untuk reset password telah dikirim ke ${email}.`,
        'Silakan periksa kotak masuk atau folder spam Anda.',
      );
    }),

    // ── Follows, bookmarks, devices ───────────────────────────────────────────
    read('topic/get_followed/', () => followedAnswer('')),
    read('topic/get_followed/:token', (p) => followedAnswer(p.token)),
    ...(['follow', 'unfollow'] as const).map((action) =>
      write<{ topic_id: unknown; token: string }>(
        `topic/${action}/:topicId`,
        'topicFollow',
        (b, p) => {
          if (p.topicId !== text(b.topic_id)) return refusal(ERR.pathBody, 400);
          const account = session(b.token);
          if (!account) return refusal(ERR.session, 401);
          const topic = topicById(Number(b.topic_id));
          if (!topic) return refusal(ERR.topic, 404);
          const ids = (state.follows.get(account.email) ?? []).filter((id) => id !== topic.id);
          state.follows.set(account.email, action === 'follow' ? [topic.id, ...ids] : ids);
          return success(action === 'follow' ? 'Topik diikuti.' : 'Topik tidak diikuti lagi.');
        },
      ),
    ),
    read('content/get_bookmarked/', () => bookmarkedAnswer('')),
    read('content/get_bookmarked/:token', (p) => bookmarkedAnswer(p.token)),
    ...(['bookmark', 'unbookmark'] as const).map((action) =>
      write<{ content_id: unknown; token: string }>(
        `content/${action}/:contentId`,
        'bookmark',
        (b, p) => {
          if (p.contentId !== text(b.content_id)) return refusal(ERR.pathBody, 400);
          const account = session(b.token);
          if (!account) return refusal(ERR.session, 401);
          const article = byContentId(text(b.content_id));
          if (!article) return refusal(ERR.article, 404);
          const ids = (state.bookmarks.get(account.email) ?? []).filter(
            (id) => id !== article.contentId,
          );
          state.bookmarks.set(
            account.email,
            action === 'bookmark' ? [article.contentId, ...ids] : ids,
          );
          return success(
            action === 'bookmark' ? 'Artikel disimpan.' : 'Artikel dihapus dari simpanan.',
          );
        },
      ),
    ),
    write<{ deviceId: string; os: string; token: string }>('device_register', 'sendToken', (b) => {
      if (b.deviceId.trim() === '' || b.token.trim() === '') {
        return refusal('deviceId dan token tidak boleh kosong', 400);
      }
      state.devices.set(b.deviceId, { os: b.os, token: b.token });
      return success('Perangkat terdaftar.');
    }),

    // ── Comments ──────────────────────────────────────────────────────────────
    read('comment/get/:hash/:page', (p) => {
      if (!articleByHash(p.hash)) return refusal(ERR.article, 404);
      if (!/^\d+$/.test(p.page)) return refusal('Halaman harus berupa angka', 400);
      const contents = buildCommentPage(
        origin,
        p.hash,
        state.comments.get(p.hash) ?? [],
        (id) => state.likes.get(id) ?? 0,
        Number(p.page),
      );
      return { status: 200, body: { contents } };
    }),
    write<{
      token: string;
      url: string;
      comment: string;
      content_id: unknown;
      hash_id: string;
      parent_id: unknown;
    }>('comment/add', 'commentAdd', (b) => {
      if (!isCommentUrl(b.url)) return refusal(ERR.commentUrl, 400);
      const account = session(b.token);
      if (!account) return refusal(ERR.session);
      const article = articleByHash(b.hash_id);
      if (!article || article.contentId !== text(b.content_id)) return refusal(ERR.article);
      if (article.allowComment === false) return refusal('Komentar untuk artikel ini ditutup');
      if (b.comment.trim() === '') return refusal(ERR.commentEmpty);
      if (b.comment.length > MAX_COMMENT_LENGTH) return refusal(ERR.commentTooLong);
      const parentId = Number(b.parent_id);
      if (parentId !== 0 && !commentIds(article.hash).includes(parentId)) {
        return refusal(ERR.commentParent);
      }
      const list = state.comments.get(article.hash) ?? [];
      const id = 10000 + [...state.comments.values()].flat().length;
      list.push({
        id,
        parentId,
        name: account.name,
        photoUrl: photo(account.photoUrl),
        comment: b.comment,
        created: '2026-11-20 12:00:00',
      });
      state.comments.set(article.hash, list);
      return {
        status: 200,
        body: { error: false, err: '', msg: ['Komentar berhasil dikirim.'], id },
      };
    }),
    ...(['like', 'report'] as const).map((action) =>
      write<{
        token: string;
        url: string;
        content_id: unknown;
        hash_id: string;
        comment_id: unknown;
      }>(`comment/${action}/:contentId`, 'commentAction', (b, p) => {
        if (p.contentId !== text(b.content_id)) return refusal(ERR.pathBody, 400);
        if (!isCommentUrl(b.url)) return refusal(ERR.commentUrl, 400);
        if (!session(b.token)) return refusal(ERR.session, 401);
        const article = articleByHash(b.hash_id);
        if (!article || article.contentId !== text(b.content_id)) return refusal(ERR.article, 404);
        const commentId = Number(b.comment_id);
        if (!commentIds(article.hash).includes(commentId)) return refusal(ERR.comment, 404);
        if (action === 'like') {
          state.likes.set(commentId, (state.likes.get(commentId) ?? 0) + 1);
          return success('Komentar disukai.');
        }
        return success('Terima kasih, laporan Anda sudah kami terima.');
      }),
    ),

    // ── Every seed read ───────────────────────────────────────────────────────
    http.get(`${origin}/*`, ({ request }) => {
      const url = new URL(request.url);
      if (!isApiPath(url.pathname)) return undefined;
      const refused = checkApiRequest(url.searchParams, request.headers.get('x-platform'));
      const answer = refused ?? readSeed(seed, url.pathname, url.searchParams);
      return respond(answer ?? refusal(ERR.notFound, 404));
    }),
  ];
}

/**
 * Starts msw with the seed handlers for this test file (unhandled requests fail the test),
 * resets overrides and what readers wrote after every test, and stops it at the end.
 */
export function useApiServer(...extraHandlers: RequestHandler[]): ReturnType<typeof setupServer> {
  const state = createApiState();
  const server = setupServer(...extraHandlers, ...apiHandlers(ApiConfig.host, state));
  beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
  afterEach(() => {
    server.resetHandlers();
    state.reset();
  });
  afterAll(() => server.close());
  return server;
}

/**
 * The same as `useApiServer`, under a name that the hooks lint rule does not take for a React
 * hook, for calls at the top level of a test file.
 */
export const setupApiServer = useApiServer;
