import type { AlertService } from '../../platform/alert.types';
import type { Profile } from '../../store/types';
import { errorMessage, readSignIn } from './account';

export const LOGIN_FAILED = 'Login Gagal';

/** What completing a sign-in touches outside the screen; the screen hands in the real ones. */
export type SignInEffects = {
  login: (token: string, data: Profile) => void;
  setUser: (id: string) => Promise<void> | void;
  startApp: () => Promise<void>;
  alert: AlertService['alert'];
  log: (...args: unknown[]) => void;
  setLoading: (loading: boolean) => void;
};

/**
 * Completes or refuses a sign-in from its answer body: stores the session, names the reader
 * to analytics and installs the tabbed root; a refusal or any failure on the way alerts
 * "Login Gagal" and ends the busy state.
 */
export async function doLogin(body: unknown, effects: SignInEffects): Promise<boolean> {
  try {
    const { token, data } = readSignIn(body);
    effects.login(token, data);
    effects.setLoading(false);
    const email = typeof data.email === 'string' ? data.email : '';
    // Analytics is best effort: its failure must not undo a sign-in that has happened.
    Promise.resolve(effects.setUser(email)).catch((error: unknown) =>
      effects.log('Login: analytics user not set', error),
    );
    await effects.startApp();
    return true;
  } catch (error) {
    effects.log('Login failed', error);
    effects.alert(LOGIN_FAILED, errorMessage(error));
    effects.setLoading(false);
    return false;
  }
}
