/** Defects found by probing the local API under load and with hostile input, one test each. */
import Database from 'better-sqlite3';
import { createHash } from 'node:crypto';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import type { Server } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { ERR, MAX_REPLY_DEPTH } from '../content';
import { startServer } from '../index';
import { openStore } from '../store';
import { SocialVouches, VOUCH_MS, createMemoryStore, SESSION_IDLE_MS } from '../writes';
import { APP_HEADERS, consent, signIn, startTestApi, type TestApi } from './helpers';
import {
  LOCAL_ORIGINS,
  contentSecurityPolicy,
  originsFromEnvironment,
  serveStatic,
} from '../../scripts/serve-static.mjs';

/**
 * Most tests below share this one server, so the accounts, comments, sessions and analytics events
 * one test leaves behind are there for the next. Tests that need other limits or a prepared
 * database start a server of their own.
 */
let api: TestApi;
beforeAll(async () => {
  // Long reply chains are written faster than a reader may comment.
  api = await startTestApi({ limits: { commentBurst: 100 } });
});
afterAll(() => api.stop());

/**
 * Each call makes a new folder, so two databases never meet. A caller that wants it gone removes
 * it itself.
 */
const tmp = () => mkdtempSync(join(tmpdir(), 'nimbra-hard-'));

/**
 * Depth counts levels, not replies: an empty list gives 0, a comment without replies 1, a comment
 * with one reply 2. The walk keeps its own stack instead of recursing, so a chain thousands of
 * replies deep cannot overflow the call stack and hide the result being measured.
 */
function depthOf(comments: { reply_comments?: unknown[] }[]): number {
  let deepest = 0;
  const stack: [{ reply_comments?: unknown[] }, number][] = comments.map((c) => [c, 1]);
  while (stack.length > 0) {
    const [c, d] = stack.pop()!;
    deepest = Math.max(deepest, d);
    for (const r of (c.reply_comments ?? []) as { reply_comments?: unknown[] }[]) {
      stack.push([r, d + 1]);
    }
  }
  return deepest;
}

describe('comment pages', () => {
  it('answers a page of an article with 100k comments in under 50 ms, paged in SQL', async () => {
    const dataDir = tmp();
    // Opening the store once creates the tables and the seeded comments. It is closed again so
    // that the rows below can be written straight to the file, past the API and its limits.
    openStore(dataDir).close();
    const db = new Database(join(dataDir, 'nimbra.sqlite'));
    db.prepare(
      "INSERT INTO accounts (id, email, name, created_at) VALUES (1, 'a@nimbra.test', 'A', 'x')",
    ).run();
    const insert = db.prepare(
      `INSERT INTO comments (id, hash_id, parent_id, account_id, name, photo_url, comment, created_date)
       VALUES (?, 'a1b2c3', ?, 1, 'Pembaca', '', ?, '2026-11-20 12:00:00')`,
    );
    // One transaction around the loop spares SQLite a commit for each of the 100,000 rows, which
    // would make the set-up very slow.
    db.transaction(() => {
      for (let i = 0; i < 100_000; i++) {
        const id = 20_000 + i;
        // Every fourth row answers the row before it and the others start threads. For i = 0, 1
        // and 2 the parent is 0, which marks a top-level comment; for i = 3 the id is 20,003 and
        // the parent 20,002. That leaves 25,000 replies under 75,000 threads.
        insert.run(id, i % 4 === 3 ? id - 1 : 0, `Komentar ${i}`);
      }
    })();
    db.close();
    // Port 0 lets the system pick a free port, so this server can run beside the shared one;
    // server.url carries the port it got.
    const server = await startServer({ port: 0, dataDir });
    try {
      const get = async (page: number) => {
        const started = performance.now();
        const res = await fetch(`${server.url}/comment/get/a1b2c3/${page}?v=2019`, {
          headers: APP_HEADERS,
        });
        // The clock stops after the body is read and parsed, so the time covers building and
        // sending the whole page, not just the headers.
        const body = await res.json();
        return { ms: performance.now() - started, body, status: res.status };
      };
      // This first request is left out of the timings, as it also pays for one-time work such as
      // opening the connection.
      await get(0);
      const timings = [];
      // Page 14,999 is the last one filled by the inserted threads, so a query that slows down
      // with its offset shows up here.
      for (const page of [0, 1, 5000, 14_999]) timings.push((await get(page)).ms);
      // The fastest of the four pages has to meet the 50 ms, which forgives a pause on a busy
      // machine. The next line holds the slowest one, deep pages included, to the looser 250 ms.
      expect(Math.min(...timings)).toBeLessThan(50);
      expect(Math.max(...timings)).toBeLessThan(250);

      const first = await get(0);
      // Threads come newest first, five to a page, and replies take no place of their own. The
      // last row, i = 99,999, is a reply (99,999 % 4 = 3), so the page begins with its parent
      // 119,998; 119,995 is skipped in the same way and appears under 119,994. The rows share one
      // created_date, so the id has to settle the order.
      expect(first.body.contents.map((c: { id: number }) => c.id)).toEqual([
        119_998, 119_997, 119_996, 119_994, 119_993,
      ]);
      expect(first.body.contents[0].reply_comments.map((c: { id: number }) => c.id)).toEqual([
        119_999,
      ]);
      expect(first.body.contents[3].reply_comments.map((c: { id: number }) => c.id)).toEqual([
        119_995,
      ]);
      // 75,000 written threads fill 15,000 pages; the seeded threads follow.
      const last = await get(15_000);
      expect(last.body.contents[0].id).toBe(101);
    } finally {
      // The server is closed before its folder is deleted, so the database file is not removed
      // while still in use. The finally block runs for a failed expectation too.
      await server.close();
      rmSync(dataDir, { recursive: true, force: true });
    }
  });

  it('folds a 3,000-deep reply chain to the depth it nests, and still answers page 0', async () => {
    const { token, email } = await signIn(api);
    // Posts a comment on one article as the signed-in reader; a parent_id of 0 starts a thread.
    // The six calls below come in quick succession, which is why the shared server has a raised
    // commentBurst.
    const add = (parent_id: number) =>
      api.post('comment/add', {
        email,
        token,
        url: `${api.url}/comment/add?v=2019`,
        comment: `Balas ${parent_id}`,
        content_id: '310106',
        hash_id: 'e5c7v9',
        parent_id,
      });
    let parent = 0;
    const ids: number[] = [];
    // Each comment answers the one written just before it, so the ids form a single chain six
    // long. The err check stops the test at the first refusal, before an undefined id could be
    // used as a parent.
    for (let i = 0; i < 6; i++) {
      const res = await add(parent);
      expect(res.body.err).toBe('');
      parent = res.body.id;
      ids.push(parent);
    }
    const page = await api.get('comment/get/e5c7v9/0');
    const thread = page.body.contents.find((c: { id: number }) => c.id === ids[0]);
    // The top comment is a level too, hence the + 1 over the number of reply levels allowed.
    expect(depthOf([thread])).toBe(MAX_REPLY_DEPTH + 1);
    const deepest = thread.reply_comments[0].reply_comments.map((c: { id: number }) => c.id);
    // The first comment holds the second, and the second holds the remaining four side by side in
    // the order they were written. Replies beyond the limit are thus attached at the deepest level
    // allowed, not refused or lost.
    expect(deepest).toEqual(ids.slice(2));

    // A chain written before the depth was bounded is folded when the database opens.
    const dataDir = tmp();
    openStore(dataDir).close();
    const db = new Database(join(dataDir, 'nimbra.sqlite'));
    db.prepare(
      "INSERT INTO accounts (id, email, name, created_at) VALUES (1, 'a@nimbra.test', 'A', 'x')",
    ).run();
    db.exec('UPDATE comments SET thread_id = NULL');
    const insert = db.prepare(
      `INSERT INTO comments (id, hash_id, parent_id, account_id, name, photo_url, comment, created_date)
       VALUES (?, 'a1b2c3', ?, 1, 'P', '', 'x', '2026-11-20 12:00:00')`,
    );
    db.transaction(() => {
      // Row 10,000 starts the thread and each later row answers its predecessor, 10,001 answering
      // 10,000 and so on, which gives 3,000 levels by parent_id alone.
      for (let i = 0; i < 3000; i++) insert.run(10_000 + i, i === 0 ? 0 : 10_000 + i - 1);
    })();
    // Clearing both columns on all rows, seeded ones included, leaves parent_id as the only record
    // of the nesting. Starting the server on this file then has to work out the threads and depths
    // again.
    db.prepare('UPDATE comments SET thread_id = NULL, depth = NULL').run();
    db.close();
    const server = await startServer({ port: 0, dataDir });
    try {
      const res = await fetch(`${server.url}/comment/get/a1b2c3/0?v=2019`, {
        headers: APP_HEADERS,
      });
      expect(res.status).toBe(200);
      const body = await res.json();
      expect(depthOf(body.contents)).toBeLessThanOrEqual(MAX_REPLY_DEPTH + 1);
      // Counts the id keys in the serialised page at whatever level they sit. The chain alone
      // accounts for 3,000 and the other threads on the page add more, so a fold that reached the
      // right depth by dropping many replies would fall short.
      expect(JSON.stringify(body).match(/"id":/g)?.length).toBeGreaterThan(3000);
    } finally {
      await server.close();
      rmSync(dataDir, { recursive: true, force: true });
    }
  });
});

// These names exist on every plain object through Object.prototype. A lookup such as table[name]
// finds an inherited function or object for them instead of undefined, so an "is it missing" check
// passes and the request goes on with a value that is no record.
describe('names of object properties', () => {
  it.each([
    '/static/constructor',
    '/static/__proto__',
    '/static/hasOwnProperty',
    '/stub/social/toString',
    '/stub/social/__proto__',
    '/stub/social/constructor',
  ])('%s is a 404 page', async (path) => {
    expect((await api.raw(path)).status).toBe(404);
  });

  // The API routes take the name in different places: as an article, a channel, a brand, and in
  // index-constructor as part of a path segment.
  it.each([
    'detail/constructor',
    'channel/constructor',
    'featured/__proto__',
    'comment/get/constructor/0',
    'index-constructor',
    'velisto/get_by_brand/toString',
  ])('GET %s answers 404', async (path) => {
    expect((await api.get(path)).status).toBe(404);
  });
});

describe('HEAD on media', () => {
  // A range includes both ends, so bytes=0-99 is 100 bytes and not 99. A HEAD answer has no body
  // to measure, so the header alone tells the client how long the file is.
  it.each([
    ['the whole file', undefined, 200, '84644'],
    ['a range', 'bytes=0-99', 206, '100'],
  ])('gives the real length of %s', async (_label, range, status, length) => {
    const res = await api.raw('/media/video/liputan.mp4', {
      method: 'HEAD',
      headers: range ? { Range: range } : {},
    });
    expect(res.status).toBe(status);
    expect(res.headers.get('content-length')).toBe(length);
    expect(res.headers.get('content-type')).toBe('video/mp4');
  });
});

describe('analytics collector', () => {
  // Takes the body as ready-made text, so a test can send JSON of any size or nesting without
  // building the object first.
  const post = (body: string) =>
    api.raw('/stub/analytics', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body,
    });

  it('refuses an event of 1 MB and one nested 20,000 deep, and still lists', async () => {
    expect((await post(JSON.stringify({ event: 'x', p: 'x'.repeat(1_000_000) }))).status).toBe(413);
    // The brackets alone make 40,000 characters, so this body is refused with 413 for its size,
    // before its nesting matters.
    const deep = `{"event":"deep","x":${'['.repeat(20_000)}${']'.repeat(20_000)}}`;
    expect((await post(deep)).status).toBe(413);
    // With 50 levels the body is only 121 characters long. It passes the size limit and must be
    // turned down for its depth, which is why the expected status changes from 413 to 400.
    const nested = `{"event":"deep","x":${'['.repeat(50)}${']'.repeat(50)}}`;
    expect((await post(nested)).status).toBe(400);
    expect((await post(JSON.stringify({ event: 'screen_view', screen: 'Home' }))).status).toBe(200);
    const list = await api.raw('/stub/analytics');
    expect(list.status).toBe(200);
    // The list ends with the newest event, so the accepted one has to be last; a refused event
    // kept by mistake after it would show here.
    expect((await list.json()).events.at(-1)).toMatchObject({ event: 'screen_view' });
  });

  it('keeps a bounded total, dropping the oldest events', async () => {
    // Each event is about 15,000 characters, small enough to be accepted alone. The 400 of them
    // come to some 6 million, well over the bound checked below.
    const event = JSON.stringify({ event: 'big', p: 'x'.repeat(15_000) });
    // Sends 20 rounds of 20 requests at once, which is quicker than one by one and still limits
    // the connections open together.
    for (let i = 0; i < 400; i += 20) {
      await Promise.all(Array.from({ length: 20 }, () => post(event)));
    }
    const list = await api.raw('/stub/analytics');
    const text = await list.text();
    expect(text.length).toBeLessThan(4.5 * 1024 * 1024);
    // Keeps the bound honest from the other side: 200 such events are about 3 million characters,
    // so a collector that cleared its whole list when full could fail here, while one that drops
    // just the oldest passes.
    expect(JSON.parse(text).events.length).toBeGreaterThan(200);
  });
});

describe('serve-static', () => {
  let server: Server;
  let url: string;
  let root: string;
  beforeAll(async () => {
    root = tmp();
    mkdirSync(join(root, 'dist'));
    // The second folder sits beside dist and its name begins with the same letters. A check that a
    // path merely starts with ".../dist" would let it through, so it serves as the bait for the
    // last test in this group.
    mkdirSync(join(root, 'dist-secret'));
    writeFileSync(join(root, 'dist', 'index.html'), '<p>app</p>');
    writeFileSync(join(root, 'dist-secret', 'file.txt'), 'rahasia');
    server = await serveStatic(join(root, 'dist'), 0);
    const address = server.address();
    // Node types address() as an object, a string or null, and only the object has a port, hence
    // the narrowing.
    url = `http://127.0.0.1:${typeof address === 'object' && address ? address.port : 0}`;
  });
  afterAll(async () => {
    await new Promise((r) => server.close(r));
    rmSync(root, { recursive: true, force: true });
  });

  it('answers 400 to a malformed escape and keeps serving', async () => {
    // The last escape is cut short, and decodeURIComponent throws a URIError on such text.
    // Uncaught in a request handler, that could end the process, so the next line asks for a page
    // again. It expects the first index.html and must therefore run before the test that rewrites
    // the file.
    expect((await fetch(`${url}/%E0%A4%A`)).status).toBe(400);
    expect(await (await fetch(`${url}/`)).text()).toBe('<p>app</p>');
  });

  it.each(['POST', 'OPTIONS', 'PUT', 'DELETE'])('answers %s with 405', async (method) => {
    const res = await fetch(`${url}/`, { method });
    expect(res.status).toBe(405);
    expect(res.headers.get('allow')).toBe('GET, HEAD');
  });

  it("sends a release host's headers, admitting the page's inline scripts by hash", async () => {
    const page = '<script>start()</script><script src="/app.js"></script><p>app</p>';
    // The page changes after the server has started, so the hash expected below can match only if
    // the policy is worked out from the current file.
    writeFileSync(join(root, 'dist', 'index.html'), page);
    const res = await fetch(`${url}/detail/a1b2c3`);
    expect(res.headers.get('x-content-type-options')).toBe('nosniff');
    const policy = res.headers.get('content-security-policy') ?? '';
    // Picks one directive out of the policy. The space after the name keeps script-src from
    // matching a longer name such as script-src-elem.
    const directive = (name: string) =>
      policy
        .split(';')
        .map((d) => d.trim())
        .find((d) => d.startsWith(`${name} `));
    // A browser hashes the exact text between the script tags, so the digest is taken of start()
    // alone, without tags or added spaces. The script with a src has no inline text to hash.
    const hash = createHash('sha256').update('start()').digest('base64');
    expect(directive('script-src')).toContain(`'sha256-${hash}'`);
    expect(directive('script-src')).not.toContain('unsafe-inline');
    expect(directive('frame-ancestors')).toBe("frame-ancestors 'none'");
    expect(directive('object-src')).toBe("object-src 'none'");
    const head = await fetch(`${url}/`, { method: 'HEAD' });
    expect(head.status).toBe(200);
    expect(head.headers.get('content-security-policy')).toBe(policy);
  });

  it('names the hosts a build was made for, from the same settings', () => {
    const policy = contentSecurityPolicy(
      '<p>app</p>',
      originsFromEnvironment({
        EXPO_PUBLIC_API_HOST: 'https://api.example.id/',
        EXPO_PUBLIC_TWITTER_WIDGET_URL: 'https://platform.example.com/widgets.js',
        EXPO_PUBLIC_LIVE_STREAM_URL: 'bukan alamat',
      }),
    );
    // Both addresses are cut down to their origins, without the closing slash or the path to
    // widgets.js. The setting that is not a URL is left out without an error, and the semicolon in
    // the expected text proves that nothing follows the two hosts.
    expect(policy).toContain(
      "connect-src 'self' https://api.example.id https://platform.example.com;",
    );
    expect(policy).not.toContain('127.0.0.1');
    expect(originsFromEnvironment({})).toEqual(LOCAL_ORIGINS);
  });

  it('answers a HEAD with the headers only', async () => {
    const head = await fetch(`${url}/detail/a1b2c3`, { method: 'HEAD' });
    expect(head.status).toBe(200);
    expect(head.headers.get('x-frame-options')).toBe('DENY');
    expect(await head.text()).toBe('');
  });

  it('serves nothing from a sibling folder whose name starts with its own', async () => {
    // The slashes are written as %2f because fetch would resolve a plain ../ itself and the server
    // would never see it. Decoded, the path is ../dist-secret/file.txt.
    const text = await (await fetch(`${url}/..%2fdist-secret%2ffile.txt`)).text();
    expect(text).not.toContain('rahasia');
  });
});

describe('sign-in limits', () => {
  // A separate server with low limits, so the failures counted here do not block the sign-ins of
  // other tests. Its counters carry over from one test to the next, which makes the order of the
  // tests matter.
  let limited: TestApi;
  beforeAll(async () => {
    limited = await startTestApi({
      limits: { loginFailuresPerEmail: 5, loginFailuresPerAddress: 8, lookupsPerEmail: 3 },
    });
  });
  afterAll(() => limited.stop());

  const login = (email: string, password: string) =>
    limited.post('account/login', { email, password });

  it('stops answering wrong passwords for an e-mail, even the right one, with 429', async () => {
    // The eight attempts go out together, so a server that checks the count first and adds to it
    // only after the slow password check would let more than five through.
    const answers = await Promise.all(
      Array.from({ length: 8 }, () => login('pembaca@nimbra.test', 'salah')),
    );
    expect(answers.filter((a) => a.body.err === ERR.login).length).toBeLessThanOrEqual(5);
    const right = await login('pembaca@nimbra.test', 'rahasia123');
    expect(right.status).toBe(429);
    expect(right.body).toEqual({ error: true, err: ERR.tooMany });
  });

  it('counts wrong passwords per address across e-mails', async () => {
    // Relies on the test before: its five counted failures and these three make eight, the limit
    // per address. The ninth is refused although orang9 has not failed before. Run alone, this
    // test would reach only three.
    for (const n of [1, 2, 3]) await login(`orang${n}@nimbra.test`, 'salah');
    expect((await login('orang9@nimbra.test', 'salah')).status).toBe(429);
  });

  it('limits account look-ups per e-mail', async () => {
    const forget = () => limited.post('account/forget', { email: 'cari@nimbra.test' });
    // The address has used up its sign-in failures by now, yet these look-ups still succeed, so
    // the two are counted apart.
    for (let i = 0; i < 3; i++) expect((await forget()).body.error).toBe(false);
    expect((await forget()).status).toBe(429);
  });

  it('takes as long for an unknown e-mail as for a wrong password', async () => {
    const time = async (email: string) => {
      const started = performance.now();
      const answer = await api.post('account/login', { email, password: 'salah' });
      // Checking the body here keeps a quick 429 from being timed as if it were a password check.
      expect(answer.body).toEqual({ error: true, err: ERR.login });
      return performance.now() - started;
    };
    // Interleaved, and medians: a busy machine slows one phase of a run, not one of the two kinds.
    await time('pembaca@nimbra.test');
    await time('siapa0@nimbra.test');
    const wrong: number[] = [];
    const unknown: number[] = [];
    for (let i = 1; i <= 5; i++) {
      wrong.push(await time('pembaca@nimbra.test'));
      unknown.push(await time(`siapa${i}@nimbra.test`));
    }
    const median = (values: number[]) => [...values].sort((a, b) => a - b)[2];
    // If an unknown e-mail were answered without hashing anything, the reply would come far sooner
    // and tell which e-mails have accounts. With a median of 100 ms for a wrong password, an
    // unknown e-mail must take more than 50 ms.
    expect(median(unknown)).toBeGreaterThan(median(wrong) * 0.5);
  });

  it('hashes away from file serving: media answers during a sign-in flood', async () => {
    // The limits are raised out of reach so that all 40 sign-ins are really hashed; refused ones
    // would return at once and put no load on the server.
    const open = await startTestApi({
      limits: { loginFailuresPerAddress: 1e9, loginFailuresPerEmail: 1e9 },
    });
    try {
      let signInsDone = 0;
      const flood = Array.from({ length: 40 }, () =>
        open.post('account/login', { email: 'pembaca@nimbra.test', password: 'salah' }).then(() => {
          signInsDone += 1;
        }),
      );
      // A short wait lets the flood reach the server before the picture is asked for.
      await new Promise((r) => setTimeout(r, 20));
      const media = await open.raw('/media/img/md/banjir.jpg');
      await media.arrayBuffer();
      expect(media.status).toBe(200);
      // Some sign-ins must still be pending when the picture has fully arrived, which shows that
      // it did not have to wait behind the whole queue.
      expect(signInsDone).toBeLessThan(40);
      await Promise.all(flood);
    } finally {
      await open.stop();
    }
  });
});

describe('sessions', () => {
  const day = 24 * 3600_000;
  // Both stores must keep the same session rules. The memory store is given an empty close() so
  // that the shared test body can end the same way for each.
  it.each([
    ['SQLite', () => openStore(tmp())],
    ['memory', () => Object.assign(createMemoryStore(), { close() {} })],
  ])('%s: expire after 30 idle days, are bounded per reader, and revoke', (_name, open) => {
    const store = open();
    const reader = store.createAccount({ email: 'a@nimbra.test', name: 'A', passwordHash: null });
    // Months count from 0 in Date.UTC, so 10 is November. The test passes times in as arguments,
    // so it needs no waiting and no fake clock.
    const t0 = Date.UTC(2026, 10, 1);
    const idle = store.createSession(reader.id, t0);
    const used = store.createSession(reader.id, t0);
    expect(store.accountByToken(used, t0 + 20 * day)?.id).toBe(reader.id);
    // Use on day 20 starts the idle time afresh: day 45 is 25 days after that use, so the session
    // still holds, although it is more than 30 days old. The other session, unused since it was
    // made, ends one millisecond past the limit.
    expect(store.accountByToken(used, t0 + 45 * day)?.id).toBe(reader.id);
    expect(store.accountByToken(idle, t0 + SESSION_IDLE_MS + 1)).toBeUndefined();

    const tokens = Array.from({ length: 12 }, (_v, i) =>
      store.createSession(reader.id, t0 + 46 * day + i),
    );
    // Twelve sessions are more than a reader may hold, so the oldest has made room for the newer
    // ones. It is only 20 ms old here, so idling cannot be the cause.
    expect(store.accountByToken(tokens[0], t0 + 46 * day + 20)).toBeUndefined();
    expect(store.accountByToken(tokens[11], t0 + 46 * day + 20)?.id).toBe(reader.id);
    store.revokeSession(tokens[11]);
    expect(store.accountByToken(tokens[11], t0 + 46 * day + 21)).toBeUndefined();
    store.close();
  });

  it('signing out through account/logout ends the session', async () => {
    const { token } = await signIn(api);
    expect((await api.get(`topic/get_followed/${token}`)).status).toBe(200);
    expect((await api.post('account/logout', { token })).body.error).toBe(false);
    expect((await api.get(`topic/get_followed/${token}`)).status).toBe(401);
  });
});

describe('social sign-in', () => {
  it('accepts an id the consent page gave only within its time', () => {
    const vouches = new SocialVouches();
    vouches.vouch('g-1', 0);
    expect(vouches.take('g-1', VOUCH_MS + 1)).toBe(false);
    // The first take came too late, so the id is vouched for anew. The two takes after it fall at
    // the same moment within the time, which shows that a successful take uses the vouch up.
    vouches.vouch('g-1', 0);
    expect(vouches.take('g-1', VOUCH_MS - 1)).toBe(true);
    expect(vouches.take('g-1', VOUCH_MS - 1)).toBe(false);
  });

  it('refuses a known social id that no consent page gave, so no account is handed over', async () => {
    const profile = await consent(api, 'google');
    const body = {
      sosmed_id: profile.id,
      name: profile.name,
      email: profile.email,
      source: 'google',
      avatar: null,
    };
    // The first registration succeeds and spends the vouch given by the consent page. The same
    // body sent again names an account that now exists, and must still be refused without a token.
    expect((await api.post('account/sosmed_register', body)).body.error).toBe(false);
    const stolen = await api.post('account/sosmed_register', body);
    expect(stolen.body).toEqual({ error: true, err: ERR.socialUnvouched });
    expect(stolen.body.token).toBeUndefined();
  });
});
