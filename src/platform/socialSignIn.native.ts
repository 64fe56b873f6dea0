import * as WebBrowser from 'expo-web-browser';

import { consentAddress, randomState, readConsentFragment, type ConsentProfile } from './consent';
import { ConsentCancelled, socialSignInServices } from './socialSignInServices';

/**
 * No Google or Facebook sign-in module builds on these machines, so phones go through the
 * providers' consent pages in the system browser's sign-in session, which hands the redirect
 * back to the app's own scheme.
 */
// The app's own scheme (app.json "scheme").
const APP_REDIRECT = 'nimbra://oauth';

async function askConsent(
  page: string,
  extra: Record<string, string> = {},
): Promise<ConsentProfile> {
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

const services = socialSignInServices(askConsent, { facebookScope: true });
export const { GoogleSignin, LoginManager, GraphRequestManager } = services;
