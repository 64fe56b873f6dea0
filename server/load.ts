/**
 * `npm run load`: load figures of the local API, side by side in one run, each scenario against
 * its own fresh server process (so one that drowns the server does not skew the next):
 *
 * - front page and comment page (100k comments on one article) at 50 connections, with a menu
 *   request made now and then meanwhile;
 * - a flood of wrong-password sign-ins at 50 connections next to media requests, with the
 *   default limits and with the sign-in limits lifted (scrypt itself under load);
 * - a wrong-password flood against one e-mail from many loopback addresses while its owner signs
 *   in from another, and a comment flood from one reader beside readers at a normal pace;
 * - the server's memory after an analytics flood, after a listing, and whether listings still
 *   answer after a deeply nested event.
 *
 * Settings: LOAD_SECONDS (5) per scenario, LOAD_COMMENTS (100000).
 */
import autocannon from 'autocannon';
import Database from 'better-sqlite3';
import { spawn, type ChildProcess } from 'node:child_process';
import http from 'node:http';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

/**
 * Length of a `hammer` run and of the timed `repeat` loops. A `probe` has no length of its own and
 * lasts as long as the promise it is given.
 */
const SECONDS = Number(process.env.LOAD_SECONDS ?? 5);
const COMMENTS = Number(process.env.LOAD_COMMENTS ?? 100_000);
const ROOT = resolve(__dirname, '..');
/**
 * Content-Type is sent on GET requests too, because the app does the same.
 */
const HEADERS = { 'X-Platform': 'android', 'Content-Type': 'application/json' };

/**
 * `pid` lets a scenario read the process's memory, and `dataDir` lets it open the SQLite file
 * directly. `stop` resolves once the process has exited, so the files can be touched after
 * awaiting it.
 */
type Server = { url: string; pid: number; dataDir: string; stop(): Promise<void> };

/**
 * Runs `main.ts` in a process of its own and resolves when it reports its address. Port 0 makes
 * the system pick a free port, so the URL can only be learned from the child's output. `env` is
 * spread last and therefore wins over both the inherited environment and the settings made here.
 */
function startApi(dataDir: string, env: Record<string, string> = {}): Promise<Server> {
  const child: ChildProcess = spawn(
    process.execPath,
    ['--import', 'tsx', join(ROOT, 'server/main.ts')],
    {
      cwd: ROOT,
      env: { ...process.env, API_PORT: '0', API_DATA_DIR: dataDir, ...env },
      stdio: ['ignore', 'pipe', 'inherit'],
    },
  );
  return new Promise((done, fail) => {
    let out = '';
    child.once('exit', (code) => fail(new Error(`API exited early (${code})`)));
    // The text is gathered over chunks, since output from a pipe need not arrive one line at a
    // time. The pattern must match what `main.ts` prints: if that wording changes, this promise
    // stays pending while the child runs.
    const listening = (chunk: Buffer) => {
      out += chunk.toString();
      const m = /Local publisher API at (\S+)/.exec(out);
      if (!m) return;
      // Once only: a later line must not take away the exit listener that `stop` waits on.
      child.stdout?.off('data', listening);
      // Keeps the pipe draining without a listener; otherwise later output could fill it and stall
      // the child.
      child.stdout?.resume();
      child.removeAllListeners('exit');
      done({
        url: m[1],
        pid: child.pid ?? 0,
        dataDir,
        stop: () =>
          new Promise((stopped) => {
            if (child.exitCode !== null) return stopped();
            child.once('exit', () => stopped());
            // SIGKILL cannot be handled, so the orderly shutdown that `main.ts` ties to SIGINT and
            // SIGTERM does not run, and a server drowned in work still ends.
            child.kill('SIGKILL');
          }),
      });
    };
    child.stdout?.on('data', listening);
  });
}

/**
 * Resident memory of a process, read from Linux's `/proc`, so it works on Linux only and throws
 * once the process is gone. The kernel reports kB: 204800 becomes 200. A status without a VmRSS
 * line gives 0.
 */
function rssMb(pid: number): number {
  const status = readFileSync(`/proc/${pid}/status`, 'utf8');
  const kb = Number(/VmRSS:\s+(\d+)/.exec(status)?.[1] ?? 0);
  return Math.round(kb / 1024);
}

type Figures = { rps: number; p99: number; ok: number; non2xx: number; errors: number };

async function hammer(
  url: string,
  options: { method?: 'GET' | 'POST'; body?: string; connections?: number } = {},
): Promise<Figures> {
  // `duration` and `timeout` are both in seconds. With a timeout of twice the run, a slow answer
  // is not cut off while the run lasts: at 5 s the limit is 10 s.
  const result = await autocannon({
    url,
    method: options.method ?? 'GET',
    headers: HEADERS,
    body: options.body,
    connections: options.connections ?? 50,
    duration: SECONDS,
    timeout: SECONDS * 2,
  });
  return {
    rps: Math.round(result.requests.average),
    p99: result.latency.p99,
    ok: result['2xx'],
    non2xx: result.non2xx,
    errors: result.errors + result.timeouts,
  };
}

/** Times one request after another to `url` until `until` settles: median and worst. */
async function probe(url: string, until: Promise<unknown>): Promise<{ p50: number; max: number }> {
  // The flag is looked at only between requests, so a probe can outlast the load by one request
  // and its pause. It starts true, which guarantees at least one sample.
  let running = true;
  void until.finally(() => {
    running = false;
  });
  const times: number[] = [];
  while (running) {
    const started = performance.now();
    try {
      const res = await fetch(url, {
        headers: HEADERS,
        signal: AbortSignal.timeout(60_000),
      });
      // Reads the whole body, so that the time covers the full answer and not just its headers.
      await res.arrayBuffer();
    } catch {
      // a timed-out probe still counts with its time
    }
    times.push(performance.now() - started);
    await new Promise((r) => setTimeout(r, 100));
  }
  times.sort((a, b) => a - b);
  // The median is the upper of the two middle values when the count is even: with 4 times it is
  // index 2 of the sorted list.
  return {
    p50: Math.round(times[Math.floor(times.length / 2)] ?? 0),
    max: Math.round(times.at(-1) ?? 0),
  };
}

/**
 * Status 0 means that the request failed without an answer; `body` stays empty when the text was
 * not JSON.
 */
type Sent = { status: number; body: Record<string, unknown>; ms: number };

// One connection per request: an agent would keep a socket bound to one local address.
/** A request as the app sends it, from one loopback address (127.0.0.x); POST when with a body. */
function sendFrom(url: string, address: string, body?: unknown): Promise<Sent> {
  const started = performance.now();
  const method = body === undefined ? 'GET' : 'POST';
  return new Promise((done) => {
    const req = http.request(
      url,
      { method, localAddress: address, headers: HEADERS, agent: false, timeout: 60_000 },
      (res) => {
        let text = '';
        res.on('data', (c: Buffer) => (text += c.toString()));
        res.on('end', () => {
          let parsed: Record<string, unknown> = {};
          try {
            parsed = JSON.parse(text) as Record<string, unknown>;
          } catch {
            // a page or a cut-off body
          }
          done({ status: res.statusCode ?? 0, body: parsed, ms: performance.now() - started });
        });
      },
    );
    // A failed connection resolves with status 0 instead of rejecting, so one lost request does
    // not end a whole `repeat` loop and still shows up in its results.
    const failed = () => done({ status: 0, body: {}, ms: performance.now() - started });
    req.on('error', failed);
    // The timeout event only reports an idle socket and leaves the request open. Destroying it
    // raises the error event, which leads to `failed`.
    req.on('timeout', () => req.destroy());
    req.end(body === undefined ? undefined : JSON.stringify(body));
  });
}

/** Runs `step` again and again until `seconds` pass, `pauseMs` apart; answers every result. */
async function repeat<T>(seconds: number, pauseMs: number, step: () => Promise<T>): Promise<T[]> {
  // The deadline is checked between steps only, and each step is awaited before the next. A step
  // begun just before the end still runs to completion and is counted.
  const until = performance.now() + seconds * 1000;
  const results: T[] = [];
  while (performance.now() < until) {
    results.push(await step());
    if (pauseMs > 0) await new Promise((r) => setTimeout(r, pauseMs));
  }
  return results;
}

const percentile = (values: number[], p: number) => {
  // Sorts a copy, so the caller's array keeps its order. The index is capped at the last element,
  // which matters for `p` = 1: 10 values would give index 10, capped to 9. With 10 values and 0.99
  // it is floor(9.9) = 9, the worst one. An empty list gives 0.
  const sorted = [...values].sort((a, b) => a - b);
  return Math.round(sorted[Math.min(sorted.length - 1, Math.floor(sorted.length * p))] ?? 0);
};

/** Wrong passwords for the demo reader from 40 addresses, the demo reader signing in meanwhile. */
async function lockOutScenario() {
  return withServer({}, undefined, async (s) => {
    const url = `${s.url}/account/login?v=2019`;
    const guessers = Array.from({ length: 40 }, (_v, i) => `127.0.0.${10 + i}`);
    // Not awaited here: the guessers have to be running while the owner signs in below.
    const flood = Promise.all(
      guessers.map((address) =>
        repeat(SECONDS, 0, () =>
          sendFrom(url, address, { email: 'pembaca@nimbra.test', password: 'tebakan' }),
        ),
      ),
    );
    const owner = await repeat(SECONDS, 200, () =>
      sendFrom(url, '127.0.0.2', { email: 'pembaca@nimbra.test', password: 'rahasia123' }),
    );
    const guesses = (await flood).flat();
    // Wrong guesses are recognised by the server's exact message and refusals by status. A request
    // that failed with status 0 is in neither count, so the two need not add up to `guesses`.
    // Rewording the message on the server would turn `wrong` into 0.
    return {
      guesses: guesses.length,
      wrong: guesses.filter((g) => g.body.err === 'Email atau password salah').length,
      refused: guesses.filter((g) => g.status === 429).length,
      ownerTries: owner.length,
      ownerSignedIn: owner.filter((o) => typeof o.body.token === 'string').length,
      ownerP50: percentile(
        owner.map((o) => o.ms),
        0.5,
      ),
    };
  });
}

/** A reader of the run's own, signed in; answers the session token. */
async function newReader(origin: string, n: number): Promise<string> {
  // `n` keeps the e-mails distinct within one server. Registration comes first because the token
  // is taken from the sign-in that follows it.
  const email = `muatan${n}@nimbra.test`;
  const password = 'rahasia-muatan';
  await sendFrom(`${origin}/account/register?v=2019`, '127.0.0.1', {
    email,
    password,
    name: `Pembaca ${n}`,
    birth_date: '17 August 1998',
    gender: 'f',
  });
  const signedIn = await sendFrom(`${origin}/account/login?v=2019`, '127.0.0.1', {
    email,
    password,
  });
  return String(signedIn.body.token);
}

/**
 * One reader sending comments as fast as 20 connections go, beside 10 readers who read the
 * thread every quarter second and write a comment every 15 seconds.
 */
async function commentFloodScenario() {
  return withServer({}, undefined, async (s) => {
    // The first token belongs to the flooding reader, the other ten to the readers at a normal
    // pace.
    const tokens = await Promise.all(Array.from({ length: 11 }, (_v, i) => newReader(s.url, i)));
    const add = `${s.url}/comment/add?v=2019`;
    // The text doubles as a marker: the flood's rows are later counted by their exact comment, so
    // the normal readers must write something else.
    const comment = (token: string, text: string) => ({
      email: '',
      token,
      url: add,
      comment: text,
      content_id: '310106',
      hash_id: 'e5c7v9',
      parent_id: 0,
    });
    const flood = hammer(add, {
      method: 'POST',
      body: JSON.stringify(comment(tokens[0], 'Banjir komentar')),
      connections: 20,
    });
    const posts: Sent[] = [];
    const readers = await Promise.all(
      tokens.slice(1).map((token, n) => {
        // Minus infinity makes every reader post on the first pass. With the default 5 s that is
        // the only post per reader; a second one needs a run longer than 15 s.
        let lastPost = -Infinity;
        return repeat(SECONDS, 250, async () => {
          if (performance.now() - lastPost >= 15_000) {
            lastPost = performance.now();
            const post = await sendFrom(add, '127.0.0.3', comment(token, `Komentar ${n}`));
            // A post lands in `posts` and, through the return value, also in the loop's results.
            // The p99 below therefore covers reads and posts together.
            posts.push(post);
            return post;
          }
          return sendFrom(`${s.url}/comment/get/e5c7v9/0?v=2019`, '127.0.0.3');
        });
      }),
    );
    const figures = await flood;
    // Counts the stored rows in the server's own database, opened read-only while the server still
    // runs, so the figure does not depend on how a refused comment is answered.
    const db = new Database(join(s.dataDir, 'nimbra.sqlite'), { readonly: true });
    const stored = db
      .prepare("SELECT COUNT(*) AS n FROM comments WHERE comment = 'Banjir komentar'")
      .get() as { n: number };
    db.close();
    return {
      ...figures,
      floodStored: stored.n,
      readersPosted: posts.length,
      readersStored: posts.filter((r) => r.body.err === '').length,
      readersP99: percentile(
        readers.flat().map((r) => r.ms),
        0.99,
      ),
    };
  });
}

/** 100k comments on one article, written straight into the database of a stopped server. */
function seedComments(dataDir: string, hash: string, count: number) {
  const db = new Database(join(dataDir, 'nimbra.sqlite'));
  // Comments need an account to belong to, and the lookup throws when there is none. The server's
  // first start creates the demo account before it listens.
  const account = (db.prepare('SELECT id FROM accounts LIMIT 1').get() as { id: number }).id;
  const insert = db.prepare(
    `INSERT INTO comments (id, hash_id, parent_id, account_id, name, photo_url, comment, created_date)
     VALUES (?, ?, ?, ?, ?, '', ?, '2026-11-20 12:00:00')`,
  );
  const first = 20_000;
  // One transaction for all rows: a commit for each of 100,000 inserts would be far slower, and a
  // failure leaves no partial thread.
  db.transaction(() => {
    for (let i = 0; i < count; i++) {
      const id = first + i;
      // Every fifth comment answers one written shortly before it.
      const parent = i % 5 === 4 ? first + i - 1 - (i % 17) : 0;
      insert.run(id, hash, parent, account, `Pembaca ${i % 97}`, `Komentar nomor ${i}`);
    }
  })();
  db.close();
}

/**
 * Gives `run` a fresh server on a temporary data folder and removes both afterwards, also when
 * `run` throws.
 */
async function withServer<T>(
  env: Record<string, string>,
  prepare: ((dataDir: string) => void) | undefined,
  run: (server: Server) => Promise<T>,
): Promise<T> {
  const dataDir = mkdtempSync(join(tmpdir(), 'nimbra-load-'));
  let server = await startApi(dataDir, env);
  try {
    // The first start has set up the database by now. It is stopped so that `prepare` writes with
    // no other process on the file, and a new process then serves the result. `server` is
    // reassigned so that the cleanup stops the new one.
    if (prepare) {
      await server.stop();
      prepare(dataDir);
      server = await startApi(dataDir, env);
    }
    return await run(server);
  } finally {
    await server.stop();
    rmSync(dataDir, { recursive: true, force: true });
  }
}

/**
 * Read by `limitsFrom` in `index.ts`, which then starts from `NO_LIMITS`.
 */
const LIFTED = { API_LIMITS: 'off' };

async function pagesScenario() {
  const front = await withServer({}, undefined, async (s) => {
    // The load is started without awaiting it, and its promise tells `probe` when to stop.
    // Awaiting it again afterwards only hands over the finished figures.
    const load = hammer(`${s.url}/channel/0?v=2019`);
    const menu = await probe(`${s.url}/menu?v=2019`, load);
    return { ...(await load), menu };
  });
  const comments = await withServer(
    {},
    (dir) => seedComments(dir, 'a1b2c3', COMMENTS),
    async (s) => {
      // One request on the idle, freshly started server, before the load. The clock stops when the
      // status arrives, as the body is not read. Any failure, not just the time limit, is shown as
      // "timeout".
      const single = performance.now();
      const first = await fetch(`${s.url}/comment/get/a1b2c3/0?v=2019`, {
        headers: HEADERS,
        signal: AbortSignal.timeout(120_000),
      }).then(
        (r) => r.status,
        () => 'timeout',
      );
      const once = Math.round(performance.now() - single);
      const load = hammer(`${s.url}/comment/get/a1b2c3/7?v=2019`);
      const menu = await probe(`${s.url}/menu?v=2019`, load);
      return { ...(await load), menu, once, first };
    },
  );
  return { front, comments };
}

async function signInScenario(env: Record<string, string>) {
  return withServer(env, undefined, async (s) => {
    const media = `${s.url}/media/img/md/banjir.jpg`;
    // A baseline of about one second without load, to compare with `busy`.
    const quiet = await probe(media, new Promise((r) => setTimeout(r, 1000)));
    const load = hammer(`${s.url}/account/login?v=2019`, {
      method: 'POST',
      body: JSON.stringify({ email: 'pembaca@nimbra.test', password: 'salah-sekali' }),
    });
    const busy = await probe(media, load);
    const figures = await load;
    // One more sign-in after the flood has ended, to show what status the next attempt gets.
    const after = await fetch(`${s.url}/account/login?v=2019`, {
      method: 'POST',
      headers: HEADERS,
      body: JSON.stringify({ email: 'pembaca@nimbra.test', password: 'salah-sekali' }),
    });
    return { ...figures, quiet, busy, lastStatus: after.status };
  });
}

async function analyticsScenario() {
  return withServer({}, undefined, async (s) => {
    const url = `${s.url}/stub/analytics`;
    const send = (body: string) =>
      fetch(url, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body }).then(
        (r) => r.status,
        () => 0,
      );
    const start = rssMb(s.pid);
    // The JSON around the payload adds 30 characters, so the event is 999,990 bytes long, below
    // Fastify's default body limit of 1 MiB.
    const big = JSON.stringify({ event: 'flood', payload: 'x'.repeat(1_000_000 - 40) });
    const statuses = new Map<number, number>();
    // Forty batches of ten, each awaited, so that at most ten events are under way at once.
    for (let i = 0; i < 400; i += 10) {
      const batch = await Promise.all(Array.from({ length: 10 }, () => send(big)));
      batch.forEach((st) => statuses.set(st, (statuses.get(st) ?? 0) + 1));
    }
    const afterFlood = rssMb(s.pid);
    // `fetch` undoes any compression, so `bytes` is the size of the unpacked listing. A failed
    // request gives zeros and the scenario goes on.
    const listing = await fetch(url).then(
      async (r) => ({ status: r.status, bytes: (await r.arrayBuffer()).byteLength }),
      () => ({ status: 0, bytes: 0 }),
    );
    const afterListing = rssMb(s.pid);
    // Built as text, with no nested value needed in this process. It is valid JSON of only 40,021
    // characters, so it tests depth and not size.
    const deep = `{"event":"deep","x":${'['.repeat(20_000)}${']'.repeat(20_000)}}`;
    const deepStatus = await send(deep);
    // An ordinary event after the deep one, so that the next listing is asked for with both
    // already sent.
    await send(JSON.stringify({ event: 'small' }));
    const listingAfterDeep = await fetch(url).then(
      (r) => r.status,
      () => 0,
    );
    // The map becomes a plain object because `main` prints it with `JSON.stringify`, which would
    // show a map as `{}`. Despite its name, `accepted` holds every status seen, with 0 for failed
    // requests.
    return {
      start,
      afterFlood,
      afterListing,
      listing,
      accepted: Object.fromEntries(statuses),
      deepStatus,
      listingAfterDeep,
    };
  });
}

/**
 * Scenarios run strictly one after another, so they do not compete for the machine. The figures
 * are printed after the last one, so a scenario that throws leaves only the title line and the
 * error.
 */
async function main() {
  console.log(`Load figures, ${SECONDS} s per scenario, 50 connections`);
  const pages = await pagesScenario();
  const flood = await signInScenario({});
  const floodLifted = await signInScenario(LIFTED);
  const lockOut = await lockOutScenario();
  const comments = await commentFloodScenario();
  const analytics = await analyticsScenario();

  // The column widths (44, 7, 8, 7, 7, 7) are repeated in the heading below and must change
  // together with it. Only the page scenarios carry `menu`; the other rows end after the errors.
  const row = (name: string, f: Figures & { menu?: { p50: number; max: number } }) =>
    `${name.padEnd(44)} ${String(f.rps).padStart(7)} ${String(f.p99).padStart(8)} ${String(
      f.ok,
    ).padStart(7)} ${String(f.non2xx).padStart(7)} ${String(f.errors).padStart(7)}${
      f.menu ? `   menu meanwhile p50 ${f.menu.p50} ms, worst ${f.menu.max} ms` : ''
    }`;
  console.log('');
  console.log(
    `${'scenario'.padEnd(44)} ${'req/s'.padStart(7)} ${'p99 ms'.padStart(8)} ${'2xx'.padStart(7)} ${'non-2xx'.padStart(7)} ${'errors'.padStart(7)}`,
  );
  console.log(row('front page channel/0', pages.front));
  console.log(row(`comment page, ${COMMENTS} comments on a1b2c3`, pages.comments));
  console.log(
    `  one comment page alone: ${pages.comments.once} ms (status ${pages.comments.first})`,
  );
  console.log(row('wrong-password sign-ins (default limits)', flood));
  console.log(
    `  media meanwhile p50 ${flood.busy.p50} ms, worst ${flood.busy.max} ms (quiet: p50 ${flood.quiet.p50} ms); next sign-in status ${flood.lastStatus}`,
  );
  console.log(row('wrong-password sign-ins (limits lifted)', floodLifted));
  console.log(
    `  media meanwhile p50 ${floodLifted.busy.p50} ms, worst ${floodLifted.busy.max} ms (quiet: p50 ${floodLifted.quiet.p50} ms)`,
  );
  console.log(
    `wrong passwords for one e-mail from 40 addresses: ${lockOut.guesses} guesses, ${lockOut.wrong} answered "wrong", ${lockOut.refused} refused with 429`,
  );
  console.log(
    `  the owner from another address meanwhile: ${lockOut.ownerSignedIn} of ${lockOut.ownerTries} signed in, p50 ${lockOut.ownerP50} ms`,
  );
  console.log(row('comment flood from one reader (20 connections)', comments));
  console.log(
    `  stored from the flood: ${comments.floodStored}; readers at a normal pace meanwhile: p99 ${comments.readersP99} ms, ${comments.readersStored} of ${comments.readersPosted} comments stored`,
  );
  // Memory is in units of 1024 kB, while the listing is divided by 1,000,000, so the two MB
  // figures differ slightly in scale.
  console.log(
    `analytics: ${analytics.start} MB at start, ${analytics.afterFlood} MB after 400 events of 1 MB (statuses ${JSON.stringify(analytics.accepted)}), ${analytics.afterListing} MB after one listing (${analytics.listing.status}, ${Math.round(analytics.listing.bytes / 1e6)} MB)`,
  );
  console.log(
    `analytics: an event nested 20,000 deep answers ${analytics.deepStatus}; the next listing answers ${analytics.listingAfterDeep}`,
  );
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
