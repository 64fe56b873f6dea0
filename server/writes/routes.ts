/**
 * Every JSON operation that touches what readers write, once: the route table that the local
 * API registers with Fastify and the app's test handlers register with msw. Each route names its
 * method, its path (with `:name` parameters, a syntax both routers read), the body it takes, and
 * its rules over a `ReaderStore`.
 */
import {
  ERR,
  MAX_COMMENT_LENGTH,
  SEED_ARTICLES,
  articleByHash,
  assembleCommentPage,
  checkApiRequest,
  checkBody,
  commentTooSoon,
  isCommentUrl,
  jakartaTimestamp,
  pageWindow,
  parseBirthDate,
  readSeed,
  refusal,
  replyPlace,
  resetSentLines,
  seededCommentPlace,
  topicById,
  type ApiAnswer,
  type BodyKind,
  type Seed,
  type ThreadPlace,
} from '../content';
import type { SocialVouches, Throttles } from './limits';
import {
  canonicalEmail,
  cleanName,
  deviceProblem,
  isAvatarUrl,
  nameProblem,
  registrationProblem,
  wholeId,
} from './rules';
import { BusyError, type Account, type Passwords, type ReaderStore } from './store';

/**
 * What the handlers work with besides the request. `now` and `seed` are functions, so a handler
 * that has awaited a password hash reads the clock afresh when it calls them again.
 */
export type WriteContext = {
  store: ReaderStore;
  passwords: Passwords;
  seed(): Seed;
  throttles: Throttles;
  vouches: SocialVouches;
  now(): number;
};

/** A body that did not parse as JSON. */
export const INVALID_JSON = Symbol('invalid JSON');

/**
 * Params may be undefined, so handlers fall back to '' or compare them with a body field. `body`
 * holds either the parsed value or `INVALID_JSON`, which `answerRoute` turns away before a handler
 * runs.
 */
export type OpRequest = {
  params: Record<string, string | undefined>;
  query: URLSearchParams;
  platform: string | null | undefined;
  body: unknown;
  /** The client's address, for the sign-in limits. */
  address: string;
};

type Body = Record<string, unknown>;

/**
 * `body` names the check that `answerRoute` makes before `run`. A route without it gets {} as its
 * body, whatever the client sent.
 */
export type Route = {
  method: 'GET' | 'POST';
  path: string;
  body?: BodyKind;
  run(ctx: WriteContext, body: Body, req: OpRequest): ApiAnswer | Promise<ApiAnswer>;
};

/**
 * Turns a body value into a string without refusing any: 7 and '7' both give '7', which lets ids
 * in a path be compared with ids in a body. A missing field gives 'undefined', not ''.
 */
const text = (v: unknown) => (typeof v === 'string' ? v : String(v));
const success = (...msg: string[]): ApiAnswer => ({ status: 200, body: { error: false, msg } });
const CONTROL = /[\u0000-\u001f\u007f]/;

/**
 * A path that starts with a slash gets the seed's origin in front; an absolute URL and '' pass
 * through unchanged.
 */
const photoOf = (ctx: WriteContext, url: string) =>
  url.startsWith('/') ? ctx.seed().origin + url : url;

/**
 * Each call opens a new session, so handlers call it last, once no refusal can follow. An account
 * without an e-mail is shown with ''.
 */
function signedIn(ctx: WriteContext, a: Account): ApiAnswer {
  return {
    status: 200,
    body: {
      error: false,
      token: ctx.store.createSession(a.id, ctx.now()),
      data: { name: a.name, email: a.email ?? '', photo_url: photoOf(ctx, a.photoUrl) },
    },
  };
}

const reader = (ctx: WriteContext, token: unknown) =>
  ctx.store.accountByToken(text(token), ctx.now());

const articleByContentId = (id: string) => SEED_ARTICLES.find((a) => a.contentId === id);

/**
 * Comments come from two places, the seed and the store, and both are asked under the article's
 * hash. Anything that acts on a comment id has to go through here, or seeded comments would count
 * as missing.
 */
function commentExists(ctx: WriteContext, hash: string, id: number): ThreadPlace | undefined {
  return seededCommentPlace(hash, id) ?? ctx.store.commentPlace(hash, id);
}

function followedAnswer(ctx: WriteContext, token: string): ApiAnswer {
  const account = reader(ctx, token);
  if (!account) return refusal(ERR.session, 401);
  // A followed id for which the seed has no entry drops out of the list instead of leaving a gap
  // in it.
  const contents = ctx.store
    .followed(account.id)
    .map((id) => ctx.seed().topicEntry(id))
    .filter(Boolean);
  return { status: 200, body: { contents } };
}

function bookmarkedAnswer(ctx: WriteContext, token: string): ApiAnswer {
  const account = reader(ctx, token);
  if (!account) return refusal(ERR.session, 401);
  // Bookmarks are content ids. Those that match no seed article are filtered out before `item` is
  // called, which needs a real article.
  const contents = ctx.store
    .bookmarks(account.id)
    .map(articleByContentId)
    .filter((a) => a !== undefined)
    .map((a) => ctx.seed().item(a));
  return { status: 200, body: { contents } };
}

/** One page of an article's comments, read from the store a page at a time. */
export function commentPage(ctx: WriteContext, hash: string, page: number): ApiAnswer {
  const { store } = ctx;
  // The window says which part of the page comes from written threads and which from seeded ones,
  // given how many written threads the article has. The store is not asked for threads when the
  // written part is empty.
  const window = pageWindow(hash, store.threadCount(hash), page);
  const written =
    window.writtenCount > 0 ? store.threads(hash, window.writtenOffset, window.writtenCount) : [];
  // Seeded threads are included because readers can reply to them too, and those replies live in
  // the store.
  const threadIds = [...written.map((w) => w.id), ...window.seeded.map((s) => s.id)];
  const replies = threadIds.length > 0 ? store.replies(hash, threadIds) : [];
  const ids = [...threadIds, ...replies.map((r) => r.id)];
  for (const s of window.seeded) {
    // Walks the nested seed replies with a stack of its own. The spread copies the array, so
    // popping does not empty the seed. The order of the walk does not matter, since the ids only
    // serve to fetch like counts.
    const stack = [...(s.replies ?? [])];
    while (stack.length > 0) {
      const r = stack.pop()!;
      ids.push(r.id);
      stack.push(...(r.replies ?? []));
    }
  }
  // One look-up covers written threads, seeded threads and replies at all depths; an id without an
  // entry shows 0 likes.
  const likes = store.likeCounts(ids);
  const contents = assembleCommentPage(
    ctx.seed().origin,
    written,
    window.seeded,
    replies,
    (id) => likes.get(id) ?? 0,
  );
  return { status: 200, body: { contents } };
}

export const ROUTES: readonly Route[] = [
  // ── Accounts ────────────────────────────────────────────────────────────────
  {
    method: 'POST',
    path: 'account/login',
    body: 'login',
    async run(ctx, b, req) {
      // A malformed e-mail becomes '', which the throttle counts against the address alone and
      // which skips the account look-up.
      const email = canonicalEmail(text(b.email)) ?? '';
      const now = ctx.now();
      if (ctx.throttles.loginAttempt(req.address, email, now)) return refusal(ERR.tooMany, 429);
      const account = email === '' ? undefined : ctx.store.accountByEmail(email);
      // Up to 1024 characters the password is verified as sent. From 1025 on, '' and a null hash
      // take its place, so overlong input is not hashed. An account made by social sign-in also
      // has a null hash.
      const password = text(b.password);
      // An unknown reader costs the same hashing as a wrong password.
      const ok = await ctx.passwords.verify(
        password.length > 1024 ? '' : password,
        password.length > 1024 ? null : (account?.passwordHash ?? null),
      );
      // An unknown e-mail and a wrong password share one refusal, so the answer does not tell them
      // apart. The attempt stays counted.
      if (!ok || !account) return refusal(ERR.login);
      // Must get the same address and e-mail as `loginAttempt`. It takes back this attempt only:
      // after three wrong passwords and a right one, three remain counted until the window ends.
      ctx.throttles.loginSucceeded(req.address, email, now);
      return signedIn(ctx, account);
    },
  },
  {
    method: 'POST',
    path: 'account/register',
    body: 'register',
    async run(ctx, b, req) {
      const form = {
        email: text(b.email),
        password: text(b.password),
        name: text(b.name),
        birth_date: text(b.birth_date),
        gender: text(b.gender),
      };
      const problem = registrationProblem(form, ctx.now());
      if (problem) return refusal(problem);
      const email = canonicalEmail(form.email) ?? '';
      // Comes before the first store look-up because the answer below reveals whether an e-mail
      // has an account. Forms refused for their content have not been counted by then.
      if (ctx.throttles.lookup(req.address, email, ctx.now())) return refusal(ERR.tooMany, 429);
      if (ctx.store.accountByEmail(email)) return refusal(ERR.emailTaken);
      const passwordHash = await ctx.passwords.hash(form.password);
      // Another registration of the address may have landed while the hash was made.
      if (ctx.store.accountByEmail(email)) return refusal(ERR.emailTaken);
      // Nothing is awaited between the second e-mail check and this call, so no other request in
      // this process can slip in. An await added here would reopen that gap.
      ctx.store.createAccount({
        email,
        name: cleanName(form.name),
        passwordHash,
        birthDate: parseBirthDate(form.birth_date),
        gender: form.gender,
      });
      return success('Registrasi berhasil.', `Silakan login dengan email ${email}.`);
    },
  },
  {
    method: 'POST',
    path: 'account/sosmed_register',
    body: 'registerSocial',
    run(ctx, b, req) {
      const sosmedId = text(b.sosmed_id).trim();
      const source = text(b.source).trim() || 'google';
      // The id becomes part of a throttle key that joins account and address with a NUL character,
      // so refusing control characters keeps that key unambiguous.
      if (sosmedId === '' || sosmedId.length > 128 || CONTROL.test(sosmedId)) {
        return refusal(ERR.social);
      }
      if (source.length > 20 || CONTROL.test(source)) return refusal(ERR.social);
      const now = ctx.now();
      // Counted like a wrong password until it signs in, so ids cannot be tried in bulk.
      const key = `sosmed:${sosmedId}`;
      if (ctx.throttles.loginAttempt(req.address, key, now)) return refusal(ERR.tooMany, 429);
      const rawEmail = text(b.email).trim();
      // Two different outcomes: '' means no e-mail was given, which is allowed, while undefined
      // means a malformed one, which is refused.
      const email = rawEmail === '' ? '' : canonicalEmail(rawEmail);
      if (email === undefined) return refusal(ERR.email);
      // A blank name takes the same default as a blank consent name in the comparison below, so
      // the two still match. Change both together.
      const name = cleanName(text(b.name)) || 'Pembaca';
      const badName = nameProblem(name);
      if (badName) return refusal(badName);
      const avatar = typeof b.avatar === 'string' ? b.avatar.trim() : '';
      if (avatar !== '' && !isAvatarUrl(avatar)) return refusal(ERR.avatar);
      // Claiming uses up the vouch whatever follows, which is why the form checks stand above it:
      // a malformed e-mail leaves the vouch usable, but a profile mismatch or a taken e-mail costs
      // it.
      const vouched = ctx.vouches.claim(sosmedId, now);
      if (!vouched) return refusal(ERR.socialUnvouched);
      const consent = vouched.consent;
      // The app sends "google" for every provider; anything else must be the consent's own.
      const provider = consent?.provider ?? source;
      // A vouch without a consent skips this comparison. With one, e-mail and name must agree
      // after the same clean-up on both sides; the avatar may be left out, but one that is sent
      // must be the consent's.
      if (
        consent &&
        ((source !== 'google' && source !== consent.provider) ||
          email !== (canonicalEmail(consent.email) ?? '') ||
          name !== (cleanName(consent.name) || 'Pembaca') ||
          (avatar !== '' && avatar !== consent.picture))
      ) {
        return refusal(ERR.socialMismatch);
      }
      // The consent's provider is tried first, then the source as sent if it differs. With source
      // 'google' and a consent from 'facebook', an account stored under either name is found.
      const existing =
        ctx.store.accountBySocial(provider, sosmedId) ??
        (provider === source ? undefined : ctx.store.accountBySocial(source, sosmedId));
      if (existing) {
        // The answer shows the stored name and photo; those in the request are not written to the
        // account.
        ctx.throttles.loginSucceeded(req.address, key, now);
        return signedIn(ctx, existing);
      }
      // An e-mail that already has an account is not linked to the social id. The attempt stays
      // counted here, as `loginSucceeded` has not run.
      if (email !== '' && ctx.store.accountByEmail(email)) return refusal(ERR.emailTakenSocial);
      ctx.throttles.loginSucceeded(req.address, key, now);
      return signedIn(
        ctx,
        ctx.store.createAccount({
          email: email === '' ? null : email,
          name,
          passwordHash: null,
          photoUrl: avatar,
          source: provider,
          sosmedId,
        }),
      );
    },
  },
  {
    method: 'POST',
    path: 'account/forget',
    body: 'forgotPassword',
    run(ctx, b, req) {
      const email = canonicalEmail(text(b.email)) ?? '';
      // Runs before the format check, so malformed e-mails also count against the address.
      if (ctx.throttles.lookup(req.address, email, ctx.now())) return refusal(ERR.tooMany, 429);
      if (email === '') return refusal(ERR.email);
      // Known or not, the answer is the same: a reset form must not tell who has an account.
      const account = ctx.store.accountByEmail(email);
      if (account) ctx.store.recordPasswordReset(account.id);
      return success(...resetSentLines(email));
    },
  },
  {
    method: 'POST',
    path: 'account/logout',
    body: 'logout',
    run(ctx, b) {
      // The result is not looked at, so an unknown or already revoked token gets the same answer.
      ctx.store.revokeSession(text(b.token));
      return success('Anda sudah keluar.');
    },
  },

  // ── Follows ─────────────────────────────────────────────────────────────────
  { method: 'GET', path: 'topic/get_followed/', run: (ctx) => followedAnswer(ctx, '') },
  {
    method: 'GET',
    path: 'topic/get_followed/:token',
    run: (ctx, _b, req) => followedAnswer(ctx, req.params.token ?? ''),
  },
  ...(['follow', 'unfollow'] as const).map((action): Route => ({
    method: 'POST',
    path: `topic/${action}/:topicId`,
    body: 'topicFollow',
    run(ctx, b, req) {
      // Path and body must name the same topic. Both are compared as text, and a mismatch gets 400
      // before the session is looked up.
      if (req.params.topicId !== text(b.topic_id)) return refusal(ERR.pathBody, 400);
      const account = reader(ctx, b.token);
      if (!account) return refusal(ERR.session, 401);
      const id = wholeId(b.topic_id);
      // A topic id that is not a whole number and one that matches no topic end in the same 404.
      const topic = id === undefined ? undefined : topicById(id);
      if (!topic) return refusal(ERR.topic, 404);
      if (action === 'follow') ctx.store.follow(account.id, topic.id);
      else ctx.store.unfollow(account.id, topic.id);
      return success(action === 'follow' ? 'Topik diikuti.' : 'Topik tidak diikuti lagi.');
    },
  })),

  // ── Bookmarks ───────────────────────────────────────────────────────────────
  { method: 'GET', path: 'content/get_bookmarked/', run: (ctx) => bookmarkedAnswer(ctx, '') },
  {
    method: 'GET',
    path: 'content/get_bookmarked/:token',
    run: (ctx, _b, req) => bookmarkedAnswer(ctx, req.params.token ?? ''),
  },
  ...(['bookmark', 'unbookmark'] as const).map((action): Route => ({
    method: 'POST',
    path: `content/${action}/:contentId`,
    body: 'bookmark',
    run(ctx, b, req) {
      if (req.params.contentId !== text(b.content_id)) return refusal(ERR.pathBody, 400);
      const account = reader(ctx, b.token);
      if (!account) return refusal(ERR.session, 401);
      // Content ids stay text here, unlike topic ids, and are matched exactly against the seed
      // articles.
      const article = articleByContentId(text(b.content_id));
      if (!article) return refusal(ERR.article, 404);
      if (action === 'bookmark') ctx.store.bookmark(account.id, article.contentId);
      else ctx.store.unbookmark(account.id, article.contentId);
      return success(
        action === 'bookmark' ? 'Artikel disimpan.' : 'Artikel dihapus dari simpanan.',
      );
    },
  })),

  // ── Devices ─────────────────────────────────────────────────────────────────
  {
    method: 'POST',
    path: 'device_register',
    body: 'sendToken',
    // No session is asked for: `token` in this body is the push token, not a reader's. A false
    // from the store becomes a 409.
    run(ctx, b) {
      const deviceId = text(b.deviceId).trim();
      const pushToken = text(b.token).trim();
      const os = text(b.os).trim();
      const problem = deviceProblem(deviceId, os, pushToken);
      if (problem) return refusal(problem, 400);
      if (!ctx.store.registerDevice({ deviceId, os, pushToken })) {
        return refusal(ERR.deviceTaken, 409);
      }
      return success('Perangkat terdaftar.');
    },
  },

  // ── Comments ────────────────────────────────────────────────────────────────
  {
    method: 'GET',
    path: 'comment/get/:hash/:page',
    run(ctx, _b, req) {
      const hash = req.params.hash ?? '';
      const page = req.params.page ?? '';
      if (!articleByHash(hash)) return refusal(ERR.article, 404);
      // Nine digits at most keep the number exact; '', '-1' and '1.5' are refused, while '0'
      // passes on to `pageWindow`.
      if (!/^\d{1,9}$/.test(page)) return refusal(ERR.page, 400);
      return commentPage(ctx, hash, Number(page));
    },
  },
  {
    method: 'POST',
    path: 'comment/add',
    body: 'commentAdd',
    run(ctx, b) {
      if (!isCommentUrl(text(b.url))) return refusal(ERR.commentUrl, 400);
      const account = reader(ctx, b.token);
      // From here on the refusals of this route pass no status of their own, whereas like and
      // report answer 401 and 404 for the same problems.
      if (!account) return refusal(ERR.session);
      const article = articleByHash(text(b.hash_id));
      if (!article || article.contentId !== text(b.content_id)) return refusal(ERR.article);
      // Compared with false on purpose of meaning: an article that does not set the field accepts
      // comments.
      if (article.allowComment === false) return refusal(ERR.commentsClosed);
      // Trimming only serves the emptiness test. The text is stored as typed, and surrounding
      // spaces count towards the length limit.
      const comment = text(b.comment);
      if (comment.trim() === '') return refusal(ERR.commentEmpty);
      if (comment.length > MAX_COMMENT_LENGTH) return refusal(ERR.commentTooLong);
      // 0 stands for a new thread, any other whole number for a reply; a value `wholeId` cannot
      // read is refused, not treated as 0.
      const parentId = wholeId(b.parent_id);
      if (parentId === undefined) return refusal(ERR.commentParent);
      let place: ThreadPlace = { threadId: 0, depth: 0, parentId: 0 };
      if (parentId !== 0) {
        const parent = commentExists(ctx, article.hash, parentId);
        if (!parent) return refusal(ERR.commentParent);
        // `replyPlace` settles thread, depth and parent together, so the call to the store below
        // must use `place.parentId` and not the id the client sent.
        place = replyPlace(parentId, parent);
      }
      // Only a comment that would be stored counts, so a refused text can be corrected at once.
      const waitMs = ctx.throttles.comment(account.id, ctx.now());
      // Rounded up so that the reader is not told too short a wait: 14,200 ms becomes 15 seconds.
      if (waitMs > 0) return refusal(commentTooSoon(Math.ceil(waitMs / 1000)));
      const id = ctx.store.addComment({
        hashId: article.hash,
        parentId: place.parentId,
        threadId: place.threadId,
        depth: place.depth,
        accountId: account.id,
        name: account.name,
        photoUrl: photoOf(ctx, account.photoUrl),
        comment,
        created: jakartaTimestamp(new Date(ctx.now())),
      });
      return {
        status: 200,
        body: { error: false, err: '', msg: ['Komentar berhasil dikirim.'], id },
      };
    },
  },
  ...(['like', 'report'] as const).map((action): Route => ({
    method: 'POST',
    path: `comment/${action}/:contentId`,
    body: 'commentAction',
    run(ctx, b, req) {
      // `contentId` in the path is the article's, not the comment's; the comment is named by
      // `comment_id` in the body.
      if (req.params.contentId !== text(b.content_id)) return refusal(ERR.pathBody, 400);
      if (!isCommentUrl(text(b.url))) return refusal(ERR.commentUrl, 400);
      const account = reader(ctx, b.token);
      if (!account) return refusal(ERR.session, 401);
      const article = articleByHash(text(b.hash_id));
      // The hash and the content id must belong to the same article, since the comment is looked
      // up under the hash.
      if (!article || article.contentId !== text(b.content_id)) {
        return refusal(ERR.article, 404);
      }
      const commentId = wholeId(b.comment_id);
      if (commentId === undefined || !commentExists(ctx, article.hash, commentId)) {
        return refusal(ERR.comment, 404);
      }
      if (action === 'like') {
        ctx.store.like(commentId, account.id);
        return success('Komentar disukai.');
      }
      ctx.store.report(commentId, account.id);
      return success('Terima kasih, laporan Anda sudah kami terima.');
    },
  })),
];

/** Runs one route: the version query, the platform header and the body first. */
export async function answerRoute(
  route: Route,
  ctx: WriteContext,
  req: OpRequest,
): Promise<ApiAnswer> {
  // The first refusal wins: query and platform, then unreadable JSON, then the body's shape.
  // Unreadable JSON is refused even on a route that takes no body.
  const refused =
    checkApiRequest(req.query, req.platform) ??
    (req.body === INVALID_JSON
      ? refusal('Isi permintaan bukan JSON yang valid', 400)
      : route.body
        ? checkBody(route.body, req.body)
        : undefined);
  if (refused) return refused;
  try {
    // The await matters: without it a rejected promise from an async handler would pass by the
    // catch below. The cast relies on `checkBody` having run.
    return await route.run(ctx, (route.body ? req.body : {}) as Body, req);
  } catch (error) {
    // Only a `BusyError` becomes an answer; other errors go on to the caller.
    if (error instanceof BusyError) return refusal(ERR.busy, 503);
    throw error;
  }
}

/** Every other GET under the API's paths, answered from the seed alone. */
export function answerSeedRead(
  ctx: Pick<WriteContext, 'seed'>,
  path: string,
  query: URLSearchParams,
  platform: string | null | undefined,
): ApiAnswer {
  const refused = checkApiRequest(query, platform);
  if (refused) return refused;
  // A path `readSeed` has no answer for becomes a 404.
  return readSeed(ctx.seed(), path, query) ?? refusal(ERR.notFound, 404);
}
