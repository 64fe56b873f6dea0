import * as WebBrowser from 'expo-web-browser';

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

/**
 * No Google or Facebook sign-in module builds on these machines, so phones go through the
 * providers' consent pages in the system browser's sign-in session, which hands the redirect
 * back to the app's own scheme.
 */
// The app's own scheme (app.json "scheme").
const APP_REDIRECT = 'nimbra://oauth';

class ConsentCancelled extends Error {
  constructor() {
    super(CANCELLED_MESSAGE);
    this.name = 'ConsentCancelled';
  }
}

async function askConsent(page: string, extra: Record<string, string> = {}) {
  const state = randomState();
  const redirect = APP_REDIRECT;
  const result = await WebBrowser.openAuthSessionAsync(
    consentAddress(page, redirect, state, extra),
    redirect,
  );
  if (result.type !== 'success') throw new ConsentCancelled();
  const hash = result.url.indexOf('#');
  const outcome = readConsentFragment(hash < 0 ? '' : result.url.slice(hash + 1), state);
  if (outcome.kind === 'cancelled') throw new ConsentCancelled();
  if (outcome.kind === 'invalid') throw new Error(outcome.reason);
  return outcome.profile;
}

let clientId = '';

export const GoogleSignin: GoogleSignInService = {
  configure({ iosClientId }) {
    clientId = iosClientId;
  },
  async signIn() {
    const profile: ConsentProfile = await askConsent(
      googleSignInUrl,
      clientId ? { client_id: clientId } : {},
    );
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

let facebookToken = '';

export const LoginManager: FacebookLoginService = {
  async logInWithPermissions(permissions) {
    facebookToken = '';
    try {
      const profile = await askConsent(facebookLoginUrl, { scope: permissions.join(',') });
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
    const response = await fetch(graphAddress(graphApiUrl, version, path, query));
    const body: unknown = await response.json().catch(() => null);
    if (!response.ok) throw new Error(graphErrorMessage(body, `Graph error ${response.status}`));
    const record = (body ?? {}) as Record<string, unknown>;
    const text = (v: unknown) => (typeof v === 'string' ? v : undefined);
    if (typeof record.id !== 'string' && typeof record.id !== 'number') {
      throw new Error('Graph answer has no id');
    }
    return {
      id: String(record.id),
      name: text(record.name),
      email: text(record.email),
      gender: text(record.gender),
    };
  },
};
