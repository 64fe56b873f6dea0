/**
 * Abuse of accounts and of the stand-ins, one row each: what a guesser, a caller making up a
 * social profile or a flooding client does, and what the owner and other readers still get.
 */
import http from 'node:http';
import { connect } from 'node:net';

import { ERR, commentTooSoon, resetSentLines } from '../content';
import { APP_HEADERS, consent, startTestApi, withVersion, type TestApi } from './helpers';

/**
 * body is the parsed JSON, or the raw text when the answer is not JSON.
 */
type Reply = { status: number; body: any };

/** A request as the app sends it, from one of the loopback addresses (127.0.0.x). */
function from(api: TestApi, address: string, method: string, path: string, body?: unknown) {
  // A path with a leading slash goes out as it stands; any other is an operation such as
  // account/login, which withVersion completes first.
  const url = new URL(path.startsWith('/') ? path : `/${withVersion(path)}`, api.url);
  return new Promise<Reply>((done, fail) => {
    // localAddress binds the client's end of the socket, so the server sees a different remote
    // address for each caller and its per-address limits can be tried from one machine.
    const req = http.request(
      url,
      { method, localAddress: address, headers: APP_HEADERS },
      (res) => {
        let text = '';
        res.on('data', (c: Buffer) => (text += c.toString()));
        res.on('end', () => {
          // An answer that does not parse stays as text, so the promise still settles and the case
          // can check the status.
          let parsed: unknown = text;
          try {
            parsed = JSON.parse(text);
          } catch {
            // not JSON
          }
          done({ status: res.statusCode ?? 0, body: parsed });
        });
      },
    );
    req.on('error', fail);
    req.end(body === undefined ? undefined : JSON.stringify(body));
  });
}

/**
 * No case registers this account, so it has to be in the data startTestApi begins with.
 */
const OWNER = { email: 'pembaca@nimbra.test', password: 'rahasia123' };
const login = (api: TestApi, address: string, password: string, email = OWNER.email) =>
  from(api, address, 'POST', 'account/login', { email, password });

/**
 * Posts the consent form's decision directly, without loading the page. The redirect is left
 * unfollowed, because nothing needs to listen at the address it names and the cases read the first
 * answer itself.
 */
const decide = (api: TestApi, redirect: string) =>
  api.raw('/stub/oauth/google/decide', {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams({ redirect_uri: redirect, state: 's', decision: 'allow' }).toString(),
    redirect: 'manual',
  });

/**
 * The token comes from the login answer, so the new account is signed in straight after it is
 * registered.
 */
async function newReader(api: TestApi, email: string) {
  const form = { email, password: 'rahasia-baru', name: 'Sari', birth_date: '17 August 1998' };
  await api.post('account/register', { ...form, gender: 'f' });
  const res = await api.post('account/login', { email, password: form.password });
  return res.body.token as string;
}

/**
 * The label names the test, and run gets both servers: api with the limits startTestApi sets by
 * default, limited with low ones for sign-in failures.
 */
type Case = [label: string, run: (api: TestApi, limited: TestApi) => Promise<void>];

/**
 * The cases share two servers and run in this order, so what one leaves behind is there for the
 * next. The line-break case, for one, needs the Google id to have no vouch left over from the
 * social sign-in case before it.
 */
const CASES: Case[] = [
  [
    'a flood of wrong passwords from many addresses leaves the owner signing in from another',
    async (_api, limited) => {
      // 6 guessers, each up to its own limit for the e-mail: the e-mail's limit is passed.
      const guessers = Array.from({ length: 6 }, (_v, i) => `127.0.0.${10 + i}`);
      // Six addresses with 4 tries each make 24, past the 20 failures allowed per e-mail, while
      // none goes over its own 4. The tries are awaited one by one so that they count in a known
      // order.
      for (const g of guessers) for (let i = 0; i < 4; i++) await login(limited, g, 'salah');
      // Even the right password gets 429 here, so a blocked guesser cannot learn from the answer
      // that a guess was correct.
      expect((await login(limited, guessers[0], OWNER.password)).status).toBe(429);
      // A new address gets one guess at an e-mail past its limit, then no more.
      expect((await login(limited, '127.0.0.30', 'salah')).body).toEqual({
        error: true,
        err: ERR.login,
      });
      expect((await login(limited, '127.0.0.30', 'salah')).status).toBe(429);
      // The owner comes from an unused address and gets the password right first time, so the
      // single guess left to a new address is enough.
      const owner = await login(limited, '127.0.0.40', OWNER.password);
      expect(owner.status).toBe(200);
      expect(owner.body.token).toEqual(expect.any(String));
    },
  ],
  [
    'readers behind one address with 60 typing errors between them still sign in',
    async (api) => {
      const office = '127.0.0.50';
      // Each error is for a different e-mail, so no pair of address and e-mail fails more than
      // once. Only a limit counted on the address alone would lock this office out.
      await Promise.all(
        Array.from({ length: 60 }, (_v, i) => login(api, office, 'salah', `staf${i}@nimbra.test`)),
      );
      expect((await login(api, office, OWNER.password)).body.token).toEqual(expect.any(String));
    },
  ],
  [
    'social sign-in takes the profile the consent page handed out, not one the caller picks',
    async (api) => {
      const profile = await consent(api, 'google');
      // Name and picture are the ones handed out; the e-mail is the only forged field, so it alone
      // must cause the mismatch.
      const body = {
        sosmed_id: profile.id,
        name: profile.name,
        email: 'korban@nimbra.test',
        source: 'google',
        avatar: profile.picture,
      };
      const forged = await api.post('account/sosmed_register', body);
      expect(forged.body).toEqual({ error: true, err: ERR.socialMismatch });
      for (const change of [{ name: 'Orang Lain' }, { avatar: 'http://127.0.0.1/x.png' }]) {
        // A fresh consent before each attempt makes sure the id is vouched for, so the refusal
        // comes from the changed field and not from a missing vouch.
        await consent(api, 'google');
        const res = await api.post('account/sosmed_register', {
          ...body,
          email: profile.email,
          ...change,
        });
        expect(res.body).toEqual({ error: true, err: ERR.socialMismatch });
      }
      // The real owner of the address can still register it.
      const own = await api.post('account/register', {
        email: 'korban@nimbra.test',
        password: 'rahasia-korban',
        name: 'Korban',
        birth_date: '17 August 1998',
        gender: 'm',
      });
      // This would fail if the forged sign-in had left an account behind, since an address can be
      // registered only once.
      expect(own.body.error).toBe(false);
      await consent(api, 'google');
      // With the profile unchanged the sign-in succeeds and uses up the vouch, which leaves the id
      // unvouched for later cases.
      const real = await api.post('account/sosmed_register', { ...body, email: profile.email });
      expect(real.body.data).toEqual({
        name: profile.name,
        email: profile.email,
        photo_url: profile.picture,
      });
    },
  ],
  [
    'social sign-in is throttled like a password sign-in',
    async (api) => {
      const body = { sosmed_id: 'tebak-1', name: 'A', email: '', source: 'google', avatar: null };
      const answers: Reply[] = [];
      // One after another, so the order is certain: answers[9] is the tenth try, still refused for
      // its id, and answers[10] the eleventh, refused for the number of tries.
      for (let i = 0; i < 11; i++) {
        answers.push(await from(api, '127.0.0.60', 'POST', 'account/sosmed_register', body));
      }
      expect(answers[9].body).toEqual({ error: true, err: ERR.socialUnvouched });
      expect(answers[10].status).toBe(429);
      expect(answers[10].body).toEqual({ error: true, err: ERR.tooMany });
    },
  ],
  [
    'a redirect_uri with a line break is refused before the id is vouched for',
    async (api) => {
      // URLSearchParams encodes the line break, and the server's form parser turns it back into
      // raw characters, which isLocalRedirect refuses before it parses the URL.
      const res = await decide(api, 'http://127.0.0.1:9/masuk\r\nSet-Cookie: a=b');
      expect(res.status).toBe(400);
      expect(await res.json()).toEqual({ error: true, err: 'redirect_uri tidak diizinkan' });
      // This is the id the Google consent page hands out. Being unvouched shows that the refused
      // decision returned before it reached vouch.
      const res2 = await api.post('account/sosmed_register', {
        sosmed_id: '104729384756102938475',
        name: 'Rani Wijaya',
        email: 'rani.wijaya@nimbra.test',
        source: 'google',
        avatar: null,
      });
      expect(res2.body).toEqual({ error: true, err: ERR.socialUnvouched });
    },
  ],
  [
    'a path that does not decode is answered in the API shape',
    async (api) => {
      // The first path ends in a bare percent sign; the second breaks off inside a multi-byte
      // UTF-8 sequence.
      for (const path of ['/media/%', '/detail/%E0%A4%A?v=2019']) {
        const res = await api.raw(path, { headers: APP_HEADERS });
        expect(res.status).toBe(400);
        expect(await res.json()).toEqual({ error: true, err: expect.any(String) });
      }
    },
  ],
  [
    "a body the framework refuses is answered in the API shape, in the reader's language",
    async (api) => {
      const post = (headers: Record<string, string>, body: string) =>
        api.raw(`/${withVersion('account/login')}`, {
          method: 'POST',
          headers: { ...APP_HEADERS, ...headers },
          body,
        });
      // Each row holds the headers laid over the app's own, the body, and the expected status and
      // message: a body of about 2 MB, a type the server does not take, and plain text declared as
      // gzip.
      const cases: [Record<string, string>, string, number, string][] = [
        [{}, `{"email":"${'a'.repeat(2_000_000)}"}`, 413, 'Isi permintaan terlalu besar'],
        [{ 'Content-Type': 'image/png' }, 'x', 415, 'Jenis isi permintaan tidak didukung'],
        [{ 'Content-Encoding': 'gzip' }, 'bukan gzip', 400, 'Permintaan tidak valid'],
      ];
      for (const [headers, body, status, err] of cases) {
        const res = await post(headers, body);
        expect([res.status, await res.json()]).toEqual([status, { error: true, err }]);
      }
    },
  ],
  [
    'a request that Node itself cannot read is answered in the API shape',
    async (api) => {
      const { port } = new URL(api.url);
      const text = await new Promise<string>((done, fail) => {
        let got = '';
        // A raw socket is needed because an HTTP client would not send a Content-Length that is
        // not a number. Node's parser rejects it before a route is chosen.
        const socket = connect(Number(port), '127.0.0.1', () =>
          socket.write('POST /account/login HTTP/1.1\r\nHost: x\r\nContent-Length: x\r\n\r\n'),
        );
        socket.on('data', (c: Buffer) => (got += c.toString()));
        // Settles only when the server closes its side, so a connection left open would show up as
        // a timeout.
        socket.on('end', () => done(got));
        socket.on('error', fail);
      });
      expect(text).toMatch(/^HTTP\/1\.1 400 /);
      expect(JSON.parse(text.slice(text.indexOf('\r\n\r\n') + 4))).toEqual({
        error: true,
        err: 'Permintaan tidak valid',
      });
    },
  ],
  [
    'names with nothing visible are refused, direction overrides taken out',
    async (api) => {
      const register = (name: string, email: string) =>
        api.post('account/register', {
          email,
          password: 'rahasia-baru',
          name,
          birth_date: '17 August 1998',
          gender: 'f',
        });
      // A zero-width space, a Hangul filler with a blank Braille cell, and two direction marks:
      // trim() removes none of these, so a plain check for an empty name would let them through.
      for (const name of ['\u200b', '\u200b\u3164 \u2800', '\u202e\u200f']) {
        expect((await register(name, 'kosong@nimbra.test')).body.error).toBe(true);
      }
      // The override makes the rest run right to left, so this name would be displayed as
      // Sariexe.png. It is accepted, but stored without the mark.
      expect((await register('Sari\u202egnp.exe', 'sari@nimbra.test')).body.error).toBe(false);
      const signedIn = await api.post('account/login', {
        email: 'sari@nimbra.test',
        password: 'rahasia-baru',
      });
      expect(signedIn.body.data.name).toBe('Sarignp.exe');
    },
  ],
  [
    "a reader's comment flood is slowed; another reader still comments",
    async (api) => {
      const flooder = await newReader(api, 'banjir@nimbra.test');
      const other = await newReader(api, 'tetangga@nimbra.test');
      const add = (token: string) =>
        api.post('comment/add', {
          email: '',
          token,
          url: `${api.url}/comment/add?v=2019`,
          comment: 'Komentar',
          content_id: '310106',
          hash_id: 'e5c7v9',
          parent_id: 0,
        });
      const errs: string[] = [];
      // Sent in turn: the first five are accepted and the sixth is told to wait.
      for (let i = 0; i < 7; i++) errs.push((await add(flooder)).body.err);
      expect(errs.slice(0, 5)).toEqual(['', '', '', '', '']);
      expect(errs[5]).toBe(commentTooSoon(15));
      // The same text on the same article passes for another reader, so the limit is counted per
      // reader.
      expect((await add(other)).body.err).toBe('');
    },
  ],
  [
    'HEAD on the push stream answers its headers and subscribes no one',
    async (api) => {
      const head = await api.raw('/stub/push/stream?token=kepala', { method: 'HEAD' });
      expect(head.status).toBe(200);
      expect(head.headers.get('content-type')).toMatch(/^text\/event-stream/);
      const sent = await api.raw('/stub/push/send', {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ token: 'kepala', data: { title: 't', body: 'b' } }),
      });
      // send counts the streams it wrote to under this token, so 0 shows that the HEAD request
      // never reached subscribe.
      expect(await sent.json()).toEqual({ sent: 0 });
    },
  ],
  [
    'a flood of consents drops the oldest access tokens, not one just handed out',
    async (api) => {
      const flood = async (n: number) => {
        // Rounds of 50 at once: 500 consents take 10 rounds and 600 take 12.
        for (let i = 0; i < n; i += 50) {
          await Promise.all(Array.from({ length: 50 }, () => decide(api, 'http://127.0.0.1:9/x')));
        }
      };
      await flood(500);
      const mine = await consent(api, 'facebook');
      // 500 + 1 + 600 consents exceed the 1000 tokens kept, so just over a hundred of the oldest
      // are dropped. This token has at least 500 older ones before it and stays; emptying the
      // whole map at the limit would lose it.
      await flood(600);
      const me = await api.raw(`/stub/graph/me?access_token=${mine.access_token}`);
      expect(me.status).toBe(200);
      expect((await me.json()).id).toBe(mine.id);
    },
  ],
  [
    'a password reset answers the same for an address with and without an account',
    async (api) => {
      const known = await api.post('account/forget', { email: OWNER.email });
      const unknown = await api.post('account/forget', { email: 'siapa@nimbra.test' });
      // Both answers are built from the address that was typed in, so that address is the only
      // difference between them.
      expect(known.body).toEqual({ error: false, msg: resetSentLines(OWNER.email) });
      expect(unknown.body).toEqual({ error: false, msg: resetSentLines('siapa@nimbra.test') });
    },
  ],
];

describe('abuse', () => {
  let api: TestApi;
  let limited: TestApi;
  beforeAll(async () => {
    api = await startTestApi();
    // Low enough for the first case to pass both limits with 24 requests; the other cases use the
    // server without these settings.
    limited = await startTestApi({
      limits: { loginFailuresPerPair: 4, loginFailuresPerEmail: 20 },
    });
  });
  afterAll(async () => {
    await api.stop();
    await limited.stop();
  });

  it.each(CASES)('%s', async (_label, run) => {
    await run(api, limited);
  });
});
