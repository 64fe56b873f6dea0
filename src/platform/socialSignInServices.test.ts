/*
 * Runs the shared sign-in services with a fake consent step and a mocked `fetch`, so no browser or
 * network is involved. The tests check what is sent to the consent page, how its profile or
 * failure is turned into each service's result, and how the token of a Facebook login reaches the
 * Graph request that follows.
 */
import { facebookLoginUrl, googleSignInUrl } from '../config';
import type { ConsentProfile } from './consent';
import { ConsentCancelled, socialSignInServices, type AskConsent } from './socialSignInServices';

const profile: ConsentProfile = {
  id: 'g-1',
  name: 'Ayu',
  email: 'ayu@example.com',
  picture: '',
  accessToken: 'fb-token',
};

/**
 * Builds new services on each call, so no client id or access token carries over between tests.
 * `ask` is returned too, for checking its arguments.
 */
function services(ask: AskConsent = jest.fn(async () => profile), facebookScope = true) {
  return { ask, ...socialSignInServices(ask, { facebookScope }) };
}

/**
 * The one Response is handed out for every call, and its body can be read only once, so set up an
 * answer for each request.
 */
const graphAnswer = (status: number, body: unknown) =>
  jest
    .spyOn(global, 'fetch')
    .mockResolvedValue(new Response(JSON.stringify(body), { status }) as Response);

// Puts the real `fetch` back after each test.
afterEach(() => jest.restoreAllMocks());

describe('socialSignInServices', () => {
  it('asks Google with the configured client id; an empty picture is no photo', async () => {
    const { ask, GoogleSignin } = services();
    GoogleSignin.configure({ iosClientId: 'ios-1' });
    expect(await GoogleSignin.signIn()).toEqual({
      user: { id: 'g-1', name: 'Ayu', email: 'ayu@example.com', photo: null },
    });
    expect(ask).toHaveBeenCalledWith(googleSignInUrl, { client_id: 'ios-1' });
  });

  // Without the scope option the permissions are not sent, yet the result still lists them as
  // granted.
  it.each([
    [true, { scope: 'public_profile,email' }],
    [false, {}],
  ])('sends the Facebook permissions as scope: %s', async (facebookScope, extra) => {
    const { ask, LoginManager } = services(undefined, facebookScope);
    expect(await LoginManager.logInWithPermissions(['public_profile', 'email'])).toEqual({
      isCancelled: false,
      grantedPermissions: ['public_profile', 'email'],
    });
    expect(ask).toHaveBeenCalledWith(facebookLoginUrl, extra);
  });

  it('reports a cancelled Facebook login as such, and other failures as thrown', async () => {
    // The error's class marks the cancel; the plain Error further down must come through as a
    // rejection.
    const cancelled = services(async () => Promise.reject(new ConsentCancelled()));
    expect(await cancelled.LoginManager.logInWithPermissions(['email'])).toEqual({
      isCancelled: true,
      grantedPermissions: [],
    });
    const broken = services(async () => Promise.reject(new Error('Jendela login diblokir')));
    await expect(broken.LoginManager.logInWithPermissions(['email'])).rejects.toThrow(
      'Jendela login diblokir',
    );
  });

  it('asks the Graph with the last login’s token and reads its profile', async () => {
    const { LoginManager, GraphRequestManager } = services();
    // The login has to come first, since it stores the token that the request sends.
    await LoginManager.logInWithPermissions(['email']);
    const fetch = graphAnswer(200, { id: 42, name: 'Ayu', gender: 7 });
    // The numeric id 42 becomes the text "42", while the numeric gender is dropped. `toEqual`
    // treats an undefined field like a missing one.
    expect(
      await GraphRequestManager.run({ path: '/me', method: 'GET', version: 'v3.2', fields: 'id' }),
    ).toEqual({ id: '42', name: 'Ayu', email: undefined, gender: undefined });
    expect(String(fetch.mock.calls[0][0])).toContain('access_token=fb-token');
  });

  // The first answer has a good status and fails on its content; the second fails on its status,
  // with the message taken from the body. `toThrow` matches part of a message, so "Invalid" is
  // enough.
  it.each([
    ['no id', 200, { name: 'Ayu' }, 'Graph answer has no id'],
    ['an error answer', 400, { error: { message: 'Invalid OAuth access token.' } }, 'Invalid'],
  ])('fails on a Graph answer with %s', async (_case, status, body, message) => {
    const { GraphRequestManager } = services();
    graphAnswer(status, body);
    await expect(
      GraphRequestManager.run({ path: '/me', method: 'GET', version: 'v3.2', fields: 'id' }),
    ).rejects.toThrow(message);
  });

  it('fails with the phone’s own message when the Graph cannot be reached', async () => {
    const { GraphRequestManager } = services();
    // The original error text must not show through; the service replaces it with its own.
    jest.spyOn(global, 'fetch').mockRejectedValue(new TypeError('fetch failed'));
    await expect(
      GraphRequestManager.run({ path: '/me', method: 'GET', version: 'v3.2', fields: 'id' }),
    ).rejects.toThrow('Network request failed');
  });
});
