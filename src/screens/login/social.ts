import { RequestFailure, type AccountAnswer, type MutationResult } from '../../api';
import type { AlertService } from '../../platform/alert.types';
import type {
  FacebookLoginService,
  GoogleSignInService,
  GraphRequestService,
} from '../../platform/socialSignIn.types';
import { LOGIN_FAILED } from './signIn';
import { profileFailureText, socialFailureText } from './socialText';

export type SocialHandlers = {
  onStartLogin: () => void;
  onFailedLogin: () => void;
  onSuccessLogin: (body: unknown) => void;
};

export type SocialServices = {
  google: GoogleSignInService;
  facebook: FacebookLoginService;
  graph: GraphRequestService;
  registerSocial: (
    name: string,
    email: string,
    socialId: string,
    source: string,
    avatar: string | null,
  ) => Promise<{ data: unknown }>;
  googleClientId: string;
  alert: AlertService['alert'];
  log: (...args: unknown[]) => void;
};

// The publisher's API tells the providers apart by id alone: both routes send "google".
const SOURCE = 'google';

async function register(
  services: SocialServices,
  handlers: SocialHandlers,
  args: [string, string, string, string | null],
) {
  const [name, email, id, avatar] = args;
  let answer: { data: unknown };
  try {
    answer = await services.registerSocial(name, email, id, SOURCE, avatar);
  } catch (error) {
    services.log('Social registration failed', error);
    handlers.onFailedLogin();
    return;
  }
  handlers.onSuccessLogin(answer.data);
}

/** Google: the provider's sign-in, then the publisher's social registration. */
export async function googleSignIn(services: SocialServices, handlers: SocialHandlers) {
  handlers.onStartLogin();
  let user;
  try {
    services.google.configure({ iosClientId: services.googleClientId });
    ({ user } = await services.google.signIn());
  } catch (error) {
    services.log('Google sign-in failed', error);
    handlers.onFailedLogin();
    // A reader who backs out has changed their mind; nothing failed.
    const text = socialFailureText(error, 'Google');
    if (text !== null) services.alert(LOGIN_FAILED, text);
    return;
  }
  await register(services, handlers, [user.name, user.email, user.id, user.photo]);
}

/** Facebook: the login, one Graph "/me" request, then the publisher's social registration. */
export async function facebookSignIn(services: SocialServices, handlers: SocialHandlers) {
  handlers.onStartLogin();
  try {
    const result = await services.facebook.logInWithPermissions(['email', 'public_profile']);
    if (result.isCancelled) throw new Error('Login cancelled');
  } catch (error) {
    services.log('Facebook login failed', error);
    handlers.onFailedLogin();
    return;
  }
  let profile;
  try {
    profile = await services.graph.run({
      path: '/me',
      method: 'GET',
      version: 'v3.3',
      fields: 'id,name,email,gender',
    });
  } catch (error) {
    services.alert('Gagal!', profileFailureText(error));
    handlers.onFailedLogin();
    return;
  }
  await register(services, handlers, [profile.name ?? '', profile.email ?? '', profile.id, null]);
}

/**
 * The registration outcome as the sign-in flow takes it: the answer, or for a refusal with the
 * server's words (inside the answer, or with an error status such as a throttle) a refusal
 * body that `doLogin` shows as "Login Gagal"; any other failure is thrown, logged and silent.
 */
export function registrationOutcome(result: MutationResult<AccountAnswer>): { data: unknown } {
  if (result.ok) return { data: result.answer };
  const { failure } = result;
  if (failure.kind === 'refused' && (failure.status === undefined || failure.err !== '')) {
    return { data: { error: true, err: failure.err } };
  }
  throw new RequestFailure(failure);
}
