import { facebookLoginUrl, googleSignInUrl, graphApiUrl } from '../config';
import {
  CANCELLED_MESSAGE,
  consentAddress,
  graphAddress,
  graphErrorMessage,
  randomState,
  readConsentFragment,
  type ConsentProfile,
} from './consent';
import type {
  FacebookLoginService,
  GoogleSignInService,
  GraphRequestService,
} from './socialSignIn.types';

/** The static page (public/) that hands the consent redirect back to this window. */
const CALLBACK_PATH = '/oauth-callback.html';
export const CALLBACK_MESSAGE = 'nimbra-oauth';

class ConsentCancelled extends Error {
  constructor() {
    super(CANCELLED_MESSAGE);
    this.name = 'ConsentCancelled';
  }
}

/**
 * Opens a provider's consent page in a popup and waits for its redirect. The popup must be
 * opened in the same turn as the reader's tap, or the browser blocks it; closing it counts
 * as a cancel, so the form never stays busy.
 */
function askConsent(page: string, extra: Record<string, string> = {}): Promise<ConsentProfile> {
  const state = randomState();
  const origin = window.location.origin;
  const popup = window.open(
    consentAddress(page, origin + CALLBACK_PATH, state, extra),
    'nimbra-signin',
    'popup,width=480,height=680',
  );
  if (!popup) return Promise.reject(new Error('Jendela login diblokir oleh browser'));
  return new Promise<ConsentProfile>((resolve, reject) => {
    const finish = (outcome: () => void) => {
      window.removeEventListener('message', onMessage);
      window.clearInterval(watch);
      if (!popup.closed) popup.close();
      outcome();
    };
    const onMessage = (event: MessageEvent) => {
      if (event.origin !== origin || event.source !== popup) return;
      const data = event.data as { type?: unknown; fragment?: unknown } | null;
      if (data?.type !== CALLBACK_MESSAGE || typeof data.fragment !== 'string') return;
      const outcome = readConsentFragment(data.fragment, state);
      if (outcome.kind === 'allowed') finish(() => resolve(outcome.profile));
      else if (outcome.kind === 'cancelled') finish(() => reject(new ConsentCancelled()));
      else finish(() => reject(new Error(outcome.reason)));
    };
    const watch = window.setInterval(() => {
      if (popup.closed) finish(() => reject(new ConsentCancelled()));
    }, 400);
    window.addEventListener('message', onMessage);
  });
}

let clientId = '';

export const GoogleSignin: GoogleSignInService = {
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

// The Facebook SDK keeps the access token of the last login for the Graph requests after it.
let facebookToken = '';

export const LoginManager: FacebookLoginService = {
  async logInWithPermissions(permissions) {
    facebookToken = '';
    try {
      const profile = await askConsent(facebookLoginUrl);
      facebookToken = profile.accessToken;
      return { isCancelled: false, grantedPermissions: permissions };
    } catch (error) {
      if (error instanceof ConsentCancelled) return { isCancelled: true, grantedPermissions: [] };
      throw error;
    }
  },
};

export const GraphRequestManager: GraphRequestService = {
  async run({ path, version, fields }) {
    const query = new URLSearchParams({ access_token: facebookToken, fields });
    let response: Response;
    try {
      response = await fetch(graphAddress(graphApiUrl, version, path, query), { method: 'GET' });
    } catch {
      throw new Error('Network request failed');
    }
    const body: unknown = await response.json().catch(() => null);
    if (!response.ok) throw new Error(graphErrorMessage(body, `Graph error ${response.status}`));
    const id = (body as { id?: unknown } | null)?.id;
    if (typeof id !== 'string' && typeof id !== 'number') throw new Error('Graph answer has no id');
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
