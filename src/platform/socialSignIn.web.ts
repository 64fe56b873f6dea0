import { consentAddress, randomState, readConsentFragment, type ConsentProfile } from './consent';
import {
  ConsentCancelled,
  SIGN_IN_BLOCKED_MESSAGE,
  socialSignInServices,
} from './socialSignInServices';

/** The static page (public/) that hands the consent redirect back to this window. */
const CALLBACK_PATH = '/oauth-callback.html';
export const CALLBACK_MESSAGE = 'nimbra-oauth';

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
  if (!popup) return Promise.reject(new Error(SIGN_IN_BLOCKED_MESSAGE));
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

const services = socialSignInServices(askConsent, { facebookScope: false });
export const { GoogleSignin, LoginManager, GraphRequestManager } = services;
