/*
 * Checks the sign-in steps apart from the screen, with mocks in place of the effects, the
 * providers and the registration request. The first part gives `doLogin` an answer and compares
 * the order in which it calls its effects. The second runs the Google and Facebook flows, from the
 * provider through registration to the screen's handlers. The last covers `registrationOutcome`,
 * which links the two: a refusal it returns is shaped like a server answer, so that `doLogin` can
 * show it. Each test builds its own mocks, so no calls carry over.
 */
import type { FacebookLoginResult, GraphProfile } from '../../platform/socialSignIn.types';
import { doLogin, type SignInEffects } from './signIn';
import { READER_TEXT, RequestFailure } from '../../api';
import { facebookSignIn, googleSignIn, registrationOutcome, type SocialServices } from './social';
import { SOCIAL_TEXT } from './socialText';

/**
 * Builds effects that write their calls into one shared list, which is what makes their order
 * testable. The overrides are spread last, and an effect replaced that way no longer writes to
 * `calls`; such tests look at the mock itself.
 */
function effects(overrides: Partial<SignInEffects> = {}) {
  const calls: string[] = [];
  const fx: SignInEffects & { calls: string[] } = {
    calls,
    login: jest.fn((token: string) => calls.push(`login:${token}`)),
    setUser: jest.fn(async (id: string) => {
      calls.push(`user:${id}`);
    }),
    startApp: jest.fn(async () => {
      calls.push('startApp');
    }),
    alert: jest.fn((title: string, message?: string) => calls.push(`alert:${title}:${message}`)),
    log: jest.fn(),
    setLoading: jest.fn((v: boolean) => calls.push(`loading:${v}`)),
    ...overrides,
  };
  return fx;
}

const PROFILE = { name: 'Rani', email: 'rani@contoh.id', photo_url: 'http://x/r.png' };

describe('doLogin', () => {
  // The lists are compared whole, so an additional call or a changed order fails too. A granted
  // session is stored before the root is installed, and the busy state ends in between. A refusal
  // shows `alert` and `loading:false` with no `login` before them.
  it.each<[string, unknown, string[]]>([
    [
      'a granted session: stored, named to analytics, tabbed root',
      { error: false, token: 'tok-1', data: PROFILE },
      ['login:tok-1', 'loading:false', 'user:rani@contoh.id', 'startApp'],
    ],
    [
      'a profile without e-mail signs in; analytics gets the empty id (and ignores it)',
      { token: 'tok-2', data: { name: 'Tanpa Email', email: '' } },
      ['login:tok-2', 'loading:false', 'user:', 'startApp'],
    ],
    [
      'a refusal: the server text, nothing stored',
      { error: true, err: 'Email atau password salah' },
      ['alert:Login Gagal:Email atau password salah', 'loading:false'],
    ],
    [
      'a success without a token is no sign-in',
      { error: false, data: PROFILE },
      ['alert:Login Gagal:Jawaban server tidak berisi sesi login', 'loading:false'],
    ],
  ])('%s', async (_case, body, calls) => {
    const fx = effects();
    await doLogin(body, fx);
    expect(fx.calls).toEqual(calls);
  });

  // The rejection does not escape `doLogin`: it becomes an alert with the error's own message and
  // the result false. The screen clears the e-mail draft on true, so here the draft stays.
  it('a failing root install still ends the busy state with an alert', async () => {
    const fx = effects({ startApp: jest.fn().mockRejectedValue(new Error('no root')) });
    expect(await doLogin({ token: 't', data: PROFILE }, fx)).toBe(false);
    expect(fx.alert).toHaveBeenCalledWith('Login Gagal', 'no root');
    expect(fx.setLoading).toHaveBeenLastCalledWith(false);
  });

  // Telling analytics is a side step: its rejection is swallowed without an alert, the root is
  // still installed, and the result stays true.
  it('an analytics failure does not undo the sign-in', async () => {
    const fx = effects({ setUser: jest.fn().mockRejectedValue(new Error('collector down')) });
    expect(await doLogin({ token: 't', data: PROFILE }, fx)).toBe(true);
    expect(fx.alert).not.toHaveBeenCalled();
    expect(fx.startApp).toHaveBeenCalled();
  });
});

/**
 * The defaults describe a flow that succeeds at each step, so a test overrides just the step it
 * wants to fail. The overrides replace whole entries: one for `google` must bring its own
 * `configure` as well as `signIn`.
 */
function services(overrides: Partial<SocialServices> = {}) {
  const s: SocialServices = {
    google: {
      configure: jest.fn(),
      signIn: jest.fn().mockResolvedValue({
        user: { id: 'g-77', name: 'Rani', email: 'rani@contoh.id', photo: 'http://p/r.png' },
      }),
    },
    facebook: {
      logInWithPermissions: jest
        .fn<Promise<FacebookLoginResult>, [string[]]>()
        .mockResolvedValue({ isCancelled: false, grantedPermissions: ['email', 'public_profile'] }),
    },
    graph: {
      run: jest.fn<Promise<GraphProfile>, []>().mockResolvedValue({
        id: 'fb-9',
        name: 'Bima',
        email: 'bima@contoh.id',
        gender: 'male',
      }),
    },
    registerSocial: jest.fn().mockResolvedValue({ data: { token: 's', data: {} } }),
    googleClientId: 'client-ios',
    alert: jest.fn(),
    log: jest.fn(),
    ...overrides,
  };
  return s;
}

/**
 * The three ways a flow reports back to the screen. A flow that has started must end in
 * `onFailedLogin` or `onSuccessLogin`, or the screen would keep its loader.
 */
function handlers() {
  return { onStartLogin: jest.fn(), onFailedLogin: jest.fn(), onSuccessLogin: jest.fn() };
}

describe('Google sign-in', () => {
  it('registers the Google account and hands the answer on', async () => {
    const s = services();
    const h = handlers();
    await googleSignIn(s, h);
    expect(h.onStartLogin).toHaveBeenCalled();
    expect(s.google.configure).toHaveBeenCalledWith({ iosClientId: 'client-ios' });
    // Five positional arguments of which four are plain strings, so the compiler would not notice
    // two of them swapped; this check does.
    expect(s.registerSocial).toHaveBeenCalledWith(
      'Rani',
      'rani@contoh.id',
      'g-77',
      'google',
      'http://p/r.png',
    );
    // The handler gets what was inside `data`, without the wrapper that `registerSocial` returns;
    // it is the body `doLogin` expects.
    expect(h.onSuccessLogin).toHaveBeenCalledWith({ token: 's', data: {} });
    expect(h.onFailedLogin).not.toHaveBeenCalled();
  });

  // Each row is a name, the provider's error and the alerts expected from it. An empty list means
  // silence, as for a cancel. Two unrelated errors share one general sentence, while a blocked
  // popup and a missing network get a text of their own that tells the reader what to do.
  it.each<[string, Error, string[][]]>([
    ['a cancel ends the busy state without an alert', new Error('Login cancelled'), []],
    [
      'a refused consent alerts "Login Gagal" in short words',
      new Error('Login tidak valid, silakan coba lagi'),
      [['Login Gagal', 'Login dengan Google gagal. Silakan coba lagi.']],
    ],
    [
      "the provider's own English text stays in the log",
      new Error('DEVELOPER_ERROR: Check your configuration'),
      [['Login Gagal', 'Login dengan Google gagal. Silakan coba lagi.']],
    ],
    [
      'a blocked popup says how to let it open',
      new Error('Jendela login diblokir oleh browser'),
      [['Login Gagal', SOCIAL_TEXT.blocked]],
    ],
    [
      'no network says so',
      new TypeError('Failed to fetch'),
      [['Login Gagal', READER_TEXT.offline]],
    ],
  ])('%s', async (_case, reason, alerts) => {
    const s = services({
      google: { configure: jest.fn(), signIn: jest.fn().mockRejectedValue(reason) },
    });
    const h = handlers();
    await googleSignIn(s, h);
    expect(h.onFailedLogin).toHaveBeenCalled();
    expect(jest.mocked(s.alert).mock.calls).toEqual(alerts);
    // The log gets the original error object, also for a cancel, so the details kept from the
    // reader are not lost.
    expect(s.log).toHaveBeenCalledWith('Google sign-in failed', reason);
    expect(s.registerSocial).not.toHaveBeenCalled();
  });

  // Here the provider has agreed and the publisher's request fails. A rejected `registerSocial` is
  // logged without an alert; a refusal with a server text does not come this way, since
  // `registrationOutcome` returns it as an answer.
  it('a failed registration request ends the busy state silently', async () => {
    const s = services({ registerSocial: jest.fn().mockRejectedValue(new Error('Network Error')) });
    const h = handlers();
    await googleSignIn(s, h);
    expect(h.onFailedLogin).toHaveBeenCalled();
    expect(h.onSuccessLogin).not.toHaveBeenCalled();
    expect(s.alert).not.toHaveBeenCalled();
    expect(s.log).toHaveBeenCalled();
  });
});

describe('Facebook sign-in', () => {
  // The three calls depend on each other: the permissions come first, then the profile, whose
  // fields fill the registration. The requested fields include no picture, and the avatar is sent
  // as null.
  it('reads "/me" and registers with source "google" and no avatar', async () => {
    const s = services();
    const h = handlers();
    await facebookSignIn(s, h);
    expect(s.facebook.logInWithPermissions).toHaveBeenCalledWith(['email', 'public_profile']);
    expect(s.graph.run).toHaveBeenCalledWith({
      path: '/me',
      method: 'GET',
      version: 'v3.3',
      fields: 'id,name,email,gender',
    });
    expect(s.registerSocial).toHaveBeenCalledWith('Bima', 'bima@contoh.id', 'fb-9', 'google', null);
    expect(h.onSuccessLogin).toHaveBeenCalled();
  });

  // A cancel arrives as a resolved result with `isCancelled` set, a failure as a rejection. Both
  // must stop before the profile is read and end alike.
  it.each<[string, Partial<SocialServices>]>([
    [
      'cancelled by the reader',
      {
        facebook: {
          logInWithPermissions: jest
            .fn()
            .mockResolvedValue({ isCancelled: true, grantedPermissions: [] }),
        },
      },
    ],
    [
      'failing',
      {
        facebook: { logInWithPermissions: jest.fn().mockRejectedValue(new Error('popup blocked')) },
      },
    ],
  ])('a login %s ends the busy state without an alert', async (_case, overrides) => {
    const s = services(overrides);
    const h = handlers();
    await facebookSignIn(s, h);
    expect(h.onFailedLogin).toHaveBeenCalled();
    expect(s.alert).not.toHaveBeenCalled();
    expect(s.graph.run).not.toHaveBeenCalled();
    expect(s.log).toHaveBeenCalled();
  });

  // Unlike a failed login, a failed profile request does alert. The second error is recognised as
  // a missing network and gets the offline text; the first gets the text for an unreadable
  // profile.
  it.each([
    ['refused', new Error('Invalid OAuth access token.'), SOCIAL_TEXT.profile],
    ['unanswered', new Error('Network request failed'), READER_TEXT.offline],
  ])(
    'a Graph request %s alerts "Gagal!" in short words and ends the busy state',
    async (_c, error, text) => {
      const s = services({ graph: { run: jest.fn().mockRejectedValue(error) } });
      const h = handlers();
      await facebookSignIn(s, h);
      expect(s.alert).toHaveBeenCalledWith('Gagal!', text);
      expect(h.onFailedLogin).toHaveBeenCalled();
      expect(s.registerSocial).not.toHaveBeenCalled();
    },
  );
});

describe('registrationOutcome', () => {
  const answer = { token: 's', data: { name: 'Rani' } };
  // A refusal that carries a server text is turned back into an answer with `error: true`. The
  // status and the client's own message are dropped on the way: the 429 row keeps "Terlalu banyak"
  // and loses "x".
  it.each<[string, Parameters<typeof registrationOutcome>[0], unknown]>([
    ['an answer is handed on', { ok: true, answer }, { data: answer }],
    [
      'a refusal inside the answer becomes the refusal doLogin shows',
      { ok: false, failure: { kind: 'refused', message: '', err: 'Akun diblokir', cause: {} } },
      { data: { error: true, err: 'Akun diblokir' } },
    ],
    [
      'a throttle (429) with the server text too',
      {
        ok: false,
        failure: { kind: 'refused', message: 'x', err: 'Terlalu banyak', status: 429, cause: {} },
      },
      { data: { error: true, err: 'Terlalu banyak' } },
    ],
  ])('%s', (_case, result, outcome) => {
    expect(registrationOutcome(result)).toEqual(outcome);
  });

  // With no server text there is nothing to hand on as an answer, so the result is an exception.
  // `googleSignIn` meets it as a rejected `registerSocial`: the busy state ends, the log is
  // written and no alert appears.
  it.each<[string, Parameters<typeof registrationOutcome>[0]]>([
    [
      'an error status without text',
      { ok: false, failure: { kind: 'refused', message: 'm', err: '', status: 502, cause: {} } },
    ],
    ['no answer', { ok: false, failure: { kind: 'offline', message: 'Network Error', cause: {} } }],
  ])('%s is thrown, for the silent failure path', (_case, result) => {
    // The call is wrapped in a function because `toThrow` has to run it itself to catch the error.
    expect(() => registrationOutcome(result)).toThrow(RequestFailure);
  });
});
