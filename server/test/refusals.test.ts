/**
 * One table of refused writes, run against the local API (SQLite, over HTTP) and against the
 * in-memory store that the app's test handlers use, through the same route table: both must
 * refuse alike.
 */
import { buildSeed, ERR, toPlain } from '../content';
import {
  ROUTES,
  SocialVouches,
  answerRoute,
  createMemoryStore,
  createThrottles,
  DEFAULT_LIMITS,
  testPasswordHash,
  testPasswords,
  type WriteContext,
} from '../writes';
import { consent, signIn, startTestApi, type TestApi } from './helpers';

type Call = (path: string, body: Record<string, unknown>) => Promise<{ status: number; body: any }>;

/**
 * What a case needs from either side, so that the tests below need not know whether they talk over
 * HTTP or call the handlers directly.
 */
type Peer = {
  call: Call;
  token(): Promise<string>;
  /** Has the consent page vouch for the Google test profile; answers its id. */
  vouch(): Promise<string>;
  /**
   * The address a client puts in the url field of its comment and like requests. It has to carry
   * the peer's own origin, which for the real server is known only once it has a port.
   */
  commentUrl(): string;
  stop(): Promise<void>;
};

/**
 * Only the in-memory peer uses this constant; the server's id comes from its consent page. Cases
 * take the id from vouch(), so the two need not agree.
 */
const GOOGLE_ID = '104729384756102938475';

async function serverPeer(): Promise<Peer> {
  const api: TestApi = await startTestApi();
  return {
    call: (path, body) => api.post(path, body),
    token: async () => (await signIn(api)).token,
    vouch: async () => (await consent(api, 'google')).id,
    commentUrl: () => `${api.url}/comment/add?v=2019`,
    stop: () => api.stop(),
  };
}

async function memoryPeer(): Promise<Peer> {
  const origin = 'http://127.0.0.1:8787';
  const store = createMemoryStore();
  // The reader the cases sign in as. The wrong-password case and the one about a taken e-mail also
  // need this account to exist.
  store.createAccount({
    email: 'pembaca@nimbra.test',
    name: 'Pembaca Nimbra',
    passwordHash: testPasswordHash('rahasia123'),
  });
  const seed = buildSeed(origin);
  const ctx: WriteContext = {
    store,
    passwords: testPasswords,
    // The seed is built once and the same object is handed out on each call, so what a handler
    // changes in it would be seen by later requests.
    seed: () => seed,
    throttles: createThrottles(DEFAULT_LIMITS),
    vouches: new SocialVouches(),
    now: () => Date.now(),
  };
  // Stands in for the HTTP router: finds the first POST route whose pattern fits the whole path
  // and runs it through answerRoute. Order in ROUTES therefore matters where two patterns fit the
  // same path.
  const call: Call = async (path, body) => {
    for (const route of ROUTES) {
      if (route.method !== 'POST') continue;
      const names: string[] = [];
      // Each :name in the route becomes a group that matches one path segment. A route written
      // a/:x turns into ^a/([^/]+)$, so a/5 gives x = "5". Names are gathered in the order of the
      // groups, and m[0] is the whole match, hence names[i] belongs to m[i + 1].
      const pattern = new RegExp(
        `^${route.path.replace(/:(\w+)/g, (_m, name: string) => {
          names.push(name);
          return '([^/]+)';
        })}$`,
      );
      const m = pattern.exec(path);
      if (!m) continue;
      const answer = await answerRoute(route, ctx, {
        params: Object.fromEntries(names.map((n, i) => [n, m[i + 1]])),
        query: new URLSearchParams('v=2019'),
        platform: 'android',
        body,
        address: 'test',
      });
      return { status: answer.status, body: toPlain(answer.body) };
    }
    // Throwing makes a mistyped path in a case fail loudly; a made-up 404 could be mistaken for a
    // refusal.
    throw new Error(`no route for ${path}`);
  };
  return {
    call,
    token: async () =>
      (await call('account/login', { email: 'pembaca@nimbra.test', password: 'rahasia123' })).body
        .token,
    vouch: async () => {
      // Writes to the same SocialVouches that the routes consult through ctx. The name and e-mail
      // are those of the social body, which is declared further down but read only when a test
      // runs.
      ctx.vouches.vouch(GOOGLE_ID, Date.now(), {
        provider: 'google',
        name: social.name,
        email: social.email,
        picture: `${origin}/media/avatars/google.png`,
        state: 's1',
      });
      return GOOGLE_ID;
    },
    commentUrl: () => `${origin}/comment/add?v=2019`,
    stop: async () => {},
  };
}

/**
 * A body meant to be acceptable as it stands. Each registration case replaces a single field, so
 * the error it gets can be traced to that field.
 */
const registration = {
  email: 'baru@nimbra.test',
  password: 'rahasia-baru',
  name: 'Pembaca Baru',
  birth_date: '17 August 1998',
  gender: 'f',
};

const social = {
  name: 'Rani Wijaya',
  email: 'rani.wijaya@nimbra.test',
  source: 'google',
  avatar: null,
};

type Case = {
  label: string;
  path: string;
  /** Whether the Google test profile is vouched for first. */
  vouch?: boolean;
  /**
   * A function rather than a fixed object, because the token, the url and the vouched id exist
   * only once a peer is running.
   */
  body(p: { token: string; url: string; id: string }): Record<string, unknown>;
  /**
   * Many refusals come with status 200 and are told apart by the body, so both status and err are
   * compared.
   */
  status: number;
  err: string;
};

/**
 * parent_id is typed unknown so that cases can send values a correct client would not.
 */
const comment = (token: string, url: string, parent_id: unknown) => ({
  email: 'pembaca@nimbra.test',
  token,
  url,
  comment: 'Balasan',
  content_id: '310100',
  hash_id: 'a1b2c3',
  parent_id,
});

const CASES: Case[] = [
  {
    label: 'social sign-in with an empty sosmed_id',
    path: 'account/sosmed_register',
    vouch: true,
    body: () => ({ sosmed_id: '', ...social }),
    status: 200,
    err: ERR.social,
  },
  {
    label: 'social sign-in with an id no consent page vouched for',
    path: 'account/sosmed_register',
    // This id differs from the one a consent page vouches for, and the case leaves vouch unset, so
    // nothing stands behind it.
    body: () => ({ sosmed_id: '10160023456789012', ...social }),
    status: 200,
    err: ERR.socialUnvouched,
  },
  {
    label: 'social sign-in with the e-mail "not-an-email"',
    path: 'account/sosmed_register',
    vouch: true,
    // The changed field follows the spread because later keys win. The id is vouched for, so the
    // refusal must come from the e-mail.
    body: ({ id }) => ({ sosmed_id: id, ...social, email: 'not-an-email' }),
    status: 200,
    err: ERR.email,
  },
  {
    label: 'social sign-in with a javascript: avatar',
    path: 'account/sosmed_register',
    vouch: true,
    body: ({ id }) => ({ sosmed_id: id, ...social, avatar: 'javascript:alert(1)' }),
    status: 200,
    err: ERR.avatar,
  },
  {
    label: 'social sign-in with a 101-character name',
    path: 'account/sosmed_register',
    vouch: true,
    body: ({ id }) => ({ sosmed_id: id, ...social, name: 'n'.repeat(101) }),
    status: 200,
    err: ERR.nameTooLong,
  },
  ...(
    [
      ['the e-mail "not-an-email"', { email: 'not-an-email' }, ERR.email],
      ['a 101-character name', { name: 'a'.repeat(101) }, ERR.nameTooLong],
      ['a control character in the name', { name: 'Sari\u0007' }, ERR.nameInvalid],
      ['an e-mail with a Cyrillic look-alike', { email: 'p\u0435mbaca@nimbra.test' }, ERR.email],
      [
        'full-width letters of a taken e-mail',
        { email: '\uff50embaca@nimbra.test' },
        ERR.emailTaken,
      ],
      ['an e-mail with a line break', { email: 'baru@nimbra.test\nbcc@nimbra.test' }, ERR.email],
      ['a 65-character local part', { email: `${'a'.repeat(65)}@nimbra.test` }, ERR.email],
      ['a 255-character e-mail', { email: `a@${'b'.repeat(248)}.test` }, ERR.email],
      ['a birth date in the future', { birth_date: '01 January 2999' }, ERR.birthDate],
    ] as const
  ).map(([label, change, err]): Case => ({
    label: `registration with ${label}`,
    path: 'account/register',
    // The two look-alike e-mails end differently. A Cyrillic letter stays a foreign letter and is
    // refused, while full-width letters are turned into plain ones, giving an address that is
    // already taken. The longest address is 2 + 248 + 5 = 255 characters.
    body: () => ({ ...registration, ...change }),
    status: 200,
    err,
  })),
  ...(
    [
      ['empty', { deviceId: '', os: 'android', token: 'push-1' }, ERR.deviceEmpty],
      [
        'a 600-character push token',
        { deviceId: 'd', os: 'android', token: 'x'.repeat(600) },
        ERR.deviceInvalid,
      ],
      [
        'a push token with spaces',
        { deviceId: 'd', os: 'android', token: 'a b' },
        ERR.deviceInvalid,
      ],
      [
        'a 300-character device id',
        { deviceId: 'd'.repeat(300), os: 'android', token: 'p' },
        ERR.deviceInvalid,
      ],
    ] as const
  ).map(([label, body, err]): Case => ({
    label: `device registration ${label}`,
    path: 'device_register',
    // Device registration answers a bad body with 400, unlike the account and comment cases with
    // their 200.
    body: () => ({ ...body }),
    status: 400,
    err,
  })),
  ...(['0x65', '101.0', '1e2', ' 101', '101.5', -1, '-101', ''] as const).map((parent): Case => ({
    label: `a comment whose parent_id is ${JSON.stringify(parent)}`,
    path: 'comment/add',
    // Number() would read '0x65' and ' 101' as 101, and '1e2' as 100, so a loose conversion could
    // attach the reply to a real comment. Only a plain whole number may name a parent.
    body: ({ token, url }) => comment(token, url, parent),
    status: 200,
    err: ERR.commentParent,
  })),
  {
    label: 'a like of comment "105.0"',
    path: 'comment/like/310100',
    // A like of an unreadable comment id is treated as a comment that does not exist, hence 404
    // here and not the 200 of a bad parent_id.
    body: ({ token, url }) => ({
      token,
      url,
      content_id: '310100',
      hash_id: 'a1b2c3',
      comment_id: '105.0',
    }),
    status: 404,
    err: ERR.comment,
  },
  {
    label: 'a sign-in with a wrong password',
    path: 'account/login',
    body: () => ({ email: 'pembaca@nimbra.test', password: 'salah' }),
    status: 200,
    err: ERR.login,
  },
  {
    label: 'a sign-in of an unknown reader',
    path: 'account/login',
    // Same status and message as for a wrong password, so the answer does not tell whether the
    // e-mail has an account.
    body: () => ({ email: 'siapa@nimbra.test', password: 'rahasia123' }),
    status: 200,
    err: ERR.login,
  },
];

// Runs the whole table twice, once for each peer. A rule changed on one side alone makes the other
// run fail.
describe.each([
  ['the local API', serverPeer],
  ['the test handlers', memoryPeer],
])('%s refuses', (_name, makePeer) => {
  let peer: Peer;
  let token: string;
  beforeAll(async () => {
    peer = await makePeer();
    // One sign-in serves all cases of a peer, and it comes before the cases that fail to sign in
    // on purpose and add to the counted failures.
    token = await peer.token();
  });
  afterAll(() => peer.stop());

  it.each(CASES.map((c) => [c.label, c]))('%s', async (_label, c) => {
    // A new vouch is given for each case that asks for one, so it does not depend on whether an
    // earlier refusal used the last one up.
    const id = c.vouch ? await peer.vouch() : '';
    const res = await peer.call(c.path, c.body({ token, url: peer.commentUrl(), id }));
    expect(res.status).toBe(c.status);
    expect(res.body).toEqual({ error: true, err: c.err });
  });

  it('and accepts a vouched social id once, then no more', async () => {
    const id = await peer.vouch();
    // The refused cases above must not have left anything that blocks this sign-in, as it sends
    // the same profile unchanged.
    const first = await peer.call('account/sosmed_register', { sosmed_id: id, ...social });
    expect(first.body.error).toBe(false);
    const again = await peer.call('account/sosmed_register', { sosmed_id: id, ...social });
    expect(again.body).toEqual({ error: true, err: ERR.socialUnvouched });
  });

  it('and normalises full-width letters of an e-mail to the address they look like', async () => {
    const res = await peer.call('account/login', {
      email: '\uff30embaca@nimbra.test',
      password: 'rahasia123',
    });
    expect(res.body.error).toBe(false);
    expect(res.body.data.email).toBe('pembaca@nimbra.test');
  });

  it("and keeps one device's push token from being taken over by another device", async () => {
    const mine = { deviceId: 'ponsel-a', os: 'android', token: 'push-ponsel-a' };
    expect((await peer.call('device_register', mine)).body.error).toBe(false);
    // The token is already tied to ponsel-a, so the same token from ponsel-b is a conflict. The
    // device that owns it may still replace it with a new one, as the last call shows.
    const other = await peer.call('device_register', { ...mine, deviceId: 'ponsel-b' });
    expect(other.status).toBe(409);
    expect(other.body).toEqual({ error: true, err: ERR.deviceTaken });
    const renewed = await peer.call('device_register', { ...mine, token: 'push-ponsel-a-2' });
    expect(renewed.body.error).toBe(false);
  });
});
