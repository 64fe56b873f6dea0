/**
 * Google Sign-In, Facebook Login and the Graph "/me" request over a target's way of asking the
 * provider's consent page; only `askConsent` differs between the web and the phone.
 */
import { facebookLoginUrl, googleSignInUrl, graphApiUrl } from '../config';
import { CANCELLED_MESSAGE, graphAddress, graphErrorMessage, type ConsentProfile } from './consent';
import type {
  FacebookLoginService,
  GoogleSignInService,
  GraphRequestService,
} from './socialSignIn.types';

/** What a target's `askConsent` throws when the browser would not open the consent page. */
export const SIGN_IN_BLOCKED_MESSAGE = 'Jendela login diblokir oleh browser';
/** What the Graph request throws when it got no answer at all. */
export const NETWORK_FAILED_MESSAGE = 'Network request failed';

/** What `askConsent` throws when the reader backs out of the consent page. */
export class ConsentCancelled extends Error {
  constructor() {
    super(CANCELLED_MESSAGE);
    // Without this the error would print under the inherited name "Error".
    this.name = 'ConsentCancelled';
  }
}

/**
 * Resolves with the profile once consent is given. It must reject with `ConsentCancelled` on a
 * cancel, since the Facebook login recognises that class; other errors pass through to the caller.
 */
export type AskConsent = (page: string, extra?: Record<string, string>) => Promise<ConsentProfile>;

export function socialSignInServices(
  askConsent: AskConsent,
  options: { facebookScope: boolean },
): {
  GoogleSignin: GoogleSignInService;
  LoginManager: FacebookLoginService;
  GraphRequestManager: GraphRequestService;
} {
  let clientId = '';
  // The Facebook SDK keeps the access token of the last login for the Graph requests after it.
  let facebookToken = '';

  const GoogleSignin: GoogleSignInService = {
    configure({ iosClientId }) {
      clientId = iosClientId;
    },
    async signIn() {
      const profile = await askConsent(googleSignInUrl, clientId ? { client_id: clientId } : {});
      return {
        user: {
          id: profile.id,
          name: profile.name,
          email: profile.email,
          photo: profile.picture === '' ? null : profile.picture,
        },
      };
    },
  };

  const LoginManager: FacebookLoginService = {
    async logInWithPermissions(permissions) {
      facebookToken = '';
      try {
        const profile = await askConsent(
          facebookLoginUrl,
          options.facebookScope ? { scope: permissions.join(',') } : {},
        );
        facebookToken = profile.accessToken;
        return { isCancelled: false, grantedPermissions: permissions };
      } catch (error) {
        if (error instanceof ConsentCancelled) return { isCancelled: true, grantedPermissions: [] };
        throw error;
      }
    },
  };

  const GraphRequestManager: GraphRequestService = {
    async run({ path, version, fields }) {
      const query = new URLSearchParams({ access_token: facebookToken, fields });
      let response: Response;
      try {
        response = await fetch(graphAddress(graphApiUrl, version, path, query), { method: 'GET' });
      } catch {
        throw new Error(NETWORK_FAILED_MESSAGE);
      }
      const body: unknown = await response.json().catch(() => null);
      if (!response.ok) throw new Error(graphErrorMessage(body, `Graph error ${response.status}`));
      const id = (body as { id?: unknown } | null)?.id;
      if (typeof id !== 'string' && typeof id !== 'number') {
        throw new Error('Graph answer has no id');
      }
      const record = body as Record<string, unknown>;
      const text = (v: unknown) => (typeof v === 'string' ? v : undefined);
      return {
        id: String(id),
        name: text(record.name),
        email: text(record.email),
        gender: text(record.gender),
      };
    },
  };

  return { GoogleSignin, LoginManager, GraphRequestManager };
}
