/**
 * The consent step shared by both targets: the address of a provider's consent page and the
 * reading of what its redirect carries back in the fragment.
 */
export type ConsentProfile = {
  id: string;
  name: string;
  email: string;
  picture: string;
  accessToken: string;
};

export type ConsentOutcome =
  | { kind: 'allowed'; profile: ConsentProfile }
  | { kind: 'cancelled' }
  | { kind: 'invalid'; reason: string };

export const CANCELLED_MESSAGE = 'Login cancelled';

export function consentAddress(
  page: string,
  redirectUri: string,
  state: string,
  extra: Record<string, string> = {},
): string {
  const query = new URLSearchParams({ ...extra, redirect_uri: redirectUri, state });
  return `${page}${page.includes('?') ? '&' : '?'}${query}`;
}

/** Reads a redirect's fragment ("#state=..&id=.." or "state=..&error=cancelled"). */
export function readConsentFragment(fragment: string, expectedState: string): ConsentOutcome {
  const params = new URLSearchParams(fragment.replace(/^#/, ''));
  // A redirect that does not carry our own state was not started by this sign-in.
  if (expectedState === '' || params.get('state') !== expectedState) {
    return { kind: 'invalid', reason: 'Login tidak valid, silakan coba lagi' };
  }
  const error = params.get('error');
  if (error !== null) {
    return error === 'cancelled' || error === 'access_denied'
      ? { kind: 'cancelled' }
      : { kind: 'invalid', reason: error };
  }
  const id = params.get('id') ?? '';
  if (id === '') return { kind: 'invalid', reason: 'Login tidak valid, silakan coba lagi' };
  return {
    kind: 'allowed',
    profile: {
      id,
      name: params.get('name') ?? '',
      email: params.get('email') ?? '',
      picture: params.get('picture') ?? '',
      accessToken: params.get('access_token') ?? '',
    },
  };
}

/** A state value that another page cannot guess. */
export function randomState(): string {
  const bytes = new Uint8Array(16);
  globalThis.crypto.getRandomValues(bytes);
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}

export function graphAddress(base: string, version: string, path: string, query: URLSearchParams) {
  return `${base}/${encodeURIComponent(version)}/${path.replace(/^\/+/, '')}?${query}`;
}

/** The Graph API reports failures as `{ error: { message } }`. */
export function graphErrorMessage(body: unknown, fallback: string): string {
  const error = (body as { error?: { message?: unknown } } | null)?.error;
  return typeof error?.message === 'string' && error.message !== '' ? error.message : fallback;
}
