/** The publisher API's JSON operations: seed reads, and what readers write (SQLite). */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import {
  BODY_KEYS,
  DEMO_NAME,
  ERR,
  EMAIL_PATTERN,
  MAX_COMMENT_LENGTH,
  SEED_ARTICLES,
  articleByHash,
  buildCommentPage,
  checkApiRequest,
  checkBody,
  isApiPath,
  isCommentUrl,
  jakartaTimestamp,
  normaliseEmail,
  parseBirthDate,
  readSeed,
  refusal,
  registrationProblem,
  seededCommentIds,
  toJsonText,
  topicById,
  type ApiAnswer,
  type BodyKind,
  type Seed,
} from '../content';
import { hashPassword, verifyPassword, type Account, type Store } from '../store';

export type ApiContext = { seed(): Seed; store: Store };

function queryOf(req: FastifyRequest): URLSearchParams {
  return new URL(req.url, 'http://local').searchParams;
}

export function sendAnswer(reply: FastifyReply, answer: ApiAnswer): FastifyReply {
  return reply
    .code(answer.status)
    .type('application/json; charset=utf-8')
    .send(toJsonText(answer.body));
}

function guard(req: FastifyRequest, kind?: BodyKind): ApiAnswer | undefined {
  const header = req.headers['x-platform'];
  const platform = Array.isArray(header) ? header[0] : header;
  return checkApiRequest(queryOf(req), platform) ?? (kind ? checkBody(kind, req.body) : undefined);
}

type Body<K extends BodyKind> = { [P in (typeof BODY_KEYS)[K][number]]: unknown };

const text = (v: unknown) => (typeof v === 'string' ? v : String(v));
const success = (...msg: string[]): ApiAnswer => ({ status: 200, body: { error: false, msg } });

export function registerApiRoutes(app: FastifyInstance, ctx: ApiContext): void {
  const { store } = ctx;
  const origin = () => ctx.seed().origin;
  const photo = (url: string) => (url.startsWith('/') ? origin() + url : url);
  const profile = (a: Account) => ({
    name: a.name,
    email: a.email ?? '',
    photo_url: photo(a.photo_url),
  });
  const signedIn = (a: Account): ApiAnswer => ({
    status: 200,
    body: { error: false, token: store.createSession(a.id), data: profile(a) },
  });
  const articleByContentId = (id: string) => SEED_ARTICLES.find((a) => a.contentId === id);

  /** Runs a JSON operation: the common checks first, then the handler's answer. */
  function op<K extends BodyKind>(
    kind: K | undefined,
    handler: (req: FastifyRequest, body: Body<K>) => ApiAnswer | Promise<ApiAnswer>,
  ) {
    return async (req: FastifyRequest, reply: FastifyReply) => {
      const refused = guard(req, kind);
      if (refused) return sendAnswer(reply, refused);
      return sendAnswer(reply, await handler(req, req.body as Body<K>));
    };
  }

  const param = (req: FastifyRequest, name: string) =>
    (req.params as Record<string, string | undefined>)[name] ?? '';

  // ── Accounts ────────────────────────────────────────────────────────────────
  app.post(
    '/account/login',
    op('login', async (_req, b) => {
      const account = store.accountByEmail(normaliseEmail(text(b.email)));
      const ok = account ? await verifyPassword(text(b.password), account.password_hash) : false;
      return ok && account ? signedIn(account) : refusal(ERR.login);
    }),
  );

  app.post(
    '/account/register',
    op('register', async (_req, b) => {
      const form = {
        email: text(b.email),
        password: text(b.password),
        name: text(b.name),
        birth_date: text(b.birth_date),
        gender: text(b.gender),
      };
      const problem = registrationProblem(form);
      if (problem) return refusal(problem);
      const email = normaliseEmail(form.email);
      if (store.accountByEmail(email)) return refusal(ERR.emailTaken);
      store.createAccount({
        email,
        name: form.name.trim(),
        passwordHash: await hashPassword(form.password),
        birthDate: parseBirthDate(form.birth_date),
        gender: form.gender,
      });
      return success('Registrasi berhasil.', `Silakan login dengan email ${email}.`);
    }),
  );

  app.post(
    '/account/sosmed_register',
    op('registerSocial', (_req, b) => {
      const sosmedId = text(b.sosmed_id).trim();
      const source = text(b.source).trim() || 'google';
      if (sosmedId === '') return refusal('ID akun media sosial tidak valid');
      const existing = store.accountBySocial(source, sosmedId);
      if (existing) return signedIn(existing);
      const email = normaliseEmail(text(b.email));
      if (email !== '' && !EMAIL_PATTERN.test(email)) return refusal(ERR.email);
      if (email !== '' && store.accountByEmail(email)) return refusal(ERR.emailTakenSocial);
      const account = store.createAccount({
        email: email === '' ? null : email,
        name: text(b.name).trim() || 'Pembaca',
        passwordHash: null,
        photoUrl: typeof b.avatar === 'string' ? b.avatar : '',
        source,
        sosmedId,
      });
      return signedIn(account);
    }),
  );

  app.post(
    '/account/forget',
    op('forgotPassword', (_req, b) => {
      const email = normaliseEmail(text(b.email));
      const account = email ? store.accountByEmail(email) : undefined;
      if (!account) return refusal(ERR.emailUnknown);
      store.recordPasswordReset(account.id);
      return success(
        `Link untuk reset password telah dikirim ke ${email}.`,
        'Silakan periksa kotak masuk atau folder spam Anda.',
      );
    }),
  );

  // ── Follows ─────────────────────────────────────────────────────────────────
  const followedAnswer = (token: string): ApiAnswer => {
    const account = store.accountByToken(token);
    if (!account) return refusal(ERR.session, 401);
    const contents = store
      .followed(account.id)
      .map((id) => ctx.seed().topicEntry(id))
      .filter(Boolean);
    return { status: 200, body: { contents } };
  };
  app.get(
    '/topic/get_followed/',
    op(undefined, () => followedAnswer('')),
  );
  app.get(
    '/topic/get_followed/:token',
    op(undefined, (req) => followedAnswer(param(req, 'token'))),
  );

  for (const action of ['follow', 'unfollow'] as const) {
    app.post(
      `/topic/${action}/:topicId`,
      op('topicFollow', (req, b) => {
        if (param(req, 'topicId') !== text(b.topic_id)) return refusal(ERR.pathBody, 400);
        const account = store.accountByToken(text(b.token));
        if (!account) return refusal(ERR.session, 401);
        const topic = topicById(Number(b.topic_id));
        if (!topic || !/^\d+$/.test(text(b.topic_id))) return refusal(ERR.topic, 404);
        if (action === 'follow') store.follow(account.id, topic.id);
        else store.unfollow(account.id, topic.id);
        return success(action === 'follow' ? 'Topik diikuti.' : 'Topik tidak diikuti lagi.');
      }),
    );
  }

  // ── Bookmarks ───────────────────────────────────────────────────────────────
  const bookmarkedAnswer = (token: string): ApiAnswer => {
    const account = store.accountByToken(token);
    if (!account) return refusal(ERR.session, 401);
    const contents = store
      .bookmarks(account.id)
      .map(articleByContentId)
      .filter((a) => a !== undefined)
      .map((a) => ctx.seed().item(a));
    return { status: 200, body: { contents } };
  };
  app.get(
    '/content/get_bookmarked/',
    op(undefined, () => bookmarkedAnswer('')),
  );
  app.get(
    '/content/get_bookmarked/:token',
    op(undefined, (req) => bookmarkedAnswer(param(req, 'token'))),
  );

  for (const action of ['bookmark', 'unbookmark'] as const) {
    app.post(
      `/content/${action}/:contentId`,
      op('bookmark', (req, b) => {
        if (param(req, 'contentId') !== text(b.content_id)) return refusal(ERR.pathBody, 400);
        const account = store.accountByToken(text(b.token));
        if (!account) return refusal(ERR.session, 401);
        const article = articleByContentId(text(b.content_id));
        if (!article) return refusal(ERR.article, 404);
        if (action === 'bookmark') store.bookmark(account.id, article.contentId);
        else store.unbookmark(account.id, article.contentId);
        return success(
          action === 'bookmark' ? 'Artikel disimpan.' : 'Artikel dihapus dari simpanan.',
        );
      }),
    );
  }

  // ── Devices ─────────────────────────────────────────────────────────────────
  app.post(
    '/device_register',
    op('sendToken', (_req, b) => {
      const deviceId = text(b.deviceId).trim();
      const pushToken = text(b.token).trim();
      if (deviceId === '' || pushToken === '') {
        return refusal('deviceId dan token tidak boleh kosong', 400);
      }
      store.registerDevice(deviceId, text(b.os), pushToken);
      return success('Perangkat terdaftar.');
    }),
  );

  // ── Comments ────────────────────────────────────────────────────────────────
  const commentIds = (hash: string) => [
    ...seededCommentIds(hash),
    ...store.comments(hash).map((c) => c.id),
  ];

  app.get(
    '/comment/get/:hash/:page',
    op(undefined, (req) => {
      const hash = param(req, 'hash');
      const page = param(req, 'page');
      if (!articleByHash(hash)) return refusal(ERR.article, 404);
      if (!/^\d+$/.test(page)) return refusal('Halaman harus berupa angka', 400);
      const likes = store.likeCounts();
      const contents = buildCommentPage(
        origin(),
        hash,
        store.comments(hash),
        (id) => likes.get(id) ?? 0,
        Number(page),
      );
      return { status: 200, body: { contents } };
    }),
  );

  app.post(
    '/comment/add',
    op('commentAdd', (_req, b) => {
      if (!isCommentUrl(text(b.url))) return refusal(ERR.commentUrl, 400);
      const account = store.accountByToken(text(b.token));
      if (!account) return refusal(ERR.session);
      const article = articleByHash(text(b.hash_id));
      if (!article || article.contentId !== text(b.content_id)) return refusal(ERR.article);
      if (article.allowComment === false) return refusal('Komentar untuk artikel ini ditutup');
      const comment = text(b.comment);
      if (comment.trim() === '') return refusal(ERR.commentEmpty);
      if (comment.length > MAX_COMMENT_LENGTH) return refusal(ERR.commentTooLong);
      const parentId = Number(b.parent_id);
      if (!Number.isInteger(parentId) || parentId < 0) return refusal(ERR.commentParent);
      if (parentId !== 0 && !commentIds(article.hash).includes(parentId)) {
        return refusal(ERR.commentParent);
      }
      const id = store.addComment({
        hashId: article.hash,
        parentId,
        accountId: account.id,
        name: account.name,
        photoUrl: photo(account.photo_url),
        comment,
        created: jakartaTimestamp(new Date()),
      });
      return {
        status: 200,
        body: { error: false, err: '', msg: ['Komentar berhasil dikirim.'], id },
      };
    }),
  );

  for (const action of ['like', 'report'] as const) {
    app.post(
      `/comment/${action}/:contentId`,
      op('commentAction', (req, b) => {
        if (param(req, 'contentId') !== text(b.content_id)) return refusal(ERR.pathBody, 400);
        if (!isCommentUrl(text(b.url))) return refusal(ERR.commentUrl, 400);
        const account = store.accountByToken(text(b.token));
        if (!account) return refusal(ERR.session, 401);
        const article = articleByHash(text(b.hash_id));
        if (!article || article.contentId !== text(b.content_id)) {
          return refusal(ERR.article, 404);
        }
        const commentId = Number(b.comment_id);
        if (!commentIds(article.hash).includes(commentId)) return refusal(ERR.comment, 404);
        if (action === 'like') {
          store.like(commentId, account.id);
          return success('Komentar disukai.');
        }
        store.report(commentId, account.id);
        return success('Terima kasih, laporan Anda sudah kami terima.');
      }),
    );
  }

  // ── Seed reads (everything else under the API's paths) ──────────────────────
  app.get('/*', async (req, reply) => {
    const path = req.url.split('?')[0];
    if (!isApiPath(path)) return reply.callNotFound();
    const refused = guard(req);
    if (refused) return sendAnswer(reply, refused);
    const answer = readSeed(ctx.seed(), path, queryOf(req));
    return sendAnswer(reply, answer ?? refusal(ERR.notFound, 404));
  });
}

/** Makes sure the demo reader exists and signs in with the configured password. */
export async function ensureDemoAccount(store: Store, email: string, password: string) {
  const existing = store.accountByEmail(email);
  if (!existing) {
    store.createAccount({
      email,
      name: DEMO_NAME,
      passwordHash: await hashPassword(password),
      birthDate: '1995-08-17',
      gender: 'f',
      photoUrl: '/media/avatars/pembaca.png',
    });
  } else if (!(await verifyPassword(password, existing.password_hash))) {
    store.setPasswordHash(existing.id, await hashPassword(password));
  }
}
