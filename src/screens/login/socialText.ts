import { READER_TEXT } from '../../api';
import { CANCELLED_MESSAGE } from '../../platform/consent';
import {
  NETWORK_FAILED_MESSAGE,
  SIGN_IN_BLOCKED_MESSAGE,
} from '../../platform/socialSignInServices';

export type SocialProvider = 'Google' | 'Facebook';

export const SOCIAL_TEXT = {
  blocked: 'Jendela login diblokir oleh browser. Izinkan pop-up untuk situs ini, lalu coba lagi.',
  failed: (provider: SocialProvider) => `Login dengan ${provider} gagal. Silakan coba lagi.`,
  profile: 'Data akun Facebook tidak dapat dibaca. Silakan coba lagi.',
} as const;

const messageOf = (error: unknown): string =>
  error instanceof Error ? error.message : String((error as { message?: unknown })?.message ?? '');

/** The provider could not be reached: the device's network, not the provider's refusal. */
function isNetworkFailure(error: unknown): boolean {
  const message = messageOf(error);
  return (
    message === NETWORK_FAILED_MESSAGE ||
    message === 'Network Error' ||
    (error instanceof TypeError && /fetch|network/i.test(message))
  );
}

/**
 * What the reader is told when a provider's sign-in did not go through, or null for a cancel
 * (the reader changed their mind). The provider's own message, often English and technical,
 * stays in the log.
 */
export function socialFailureText(error: unknown, provider: SocialProvider): string | null {
  const message = messageOf(error);
  if (message === CANCELLED_MESSAGE) return null;
  if (message === SIGN_IN_BLOCKED_MESSAGE) return SOCIAL_TEXT.blocked;
  if (isNetworkFailure(error)) return READER_TEXT.offline;
  return SOCIAL_TEXT.failed(provider);
}

/** The alert text of a failed Graph "/me" request. */
export function profileFailureText(error: unknown): string {
  return isNetworkFailure(error) ? READER_TEXT.offline : SOCIAL_TEXT.profile;
}
