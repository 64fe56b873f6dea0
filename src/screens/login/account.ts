import type { Profile } from '../../store/types';

/**
 * Reading of the account answers (sign-in, registration, password reset) shared by the three
 * forms: how a refusal is recognised and what a failure says to the reader.
 */

/** `error` counts as a refusal when present with any value but false, null, 0 or "". */
export function isRefusal(body: unknown): boolean {
  if (body === null || typeof body !== 'object') return false;
  const error = (body as { error?: unknown }).error;
  return error !== undefined && error !== false && error !== null && error !== 0 && error !== '';
}

function textOf(value: unknown): string {
  return typeof value === 'string'
    ? value
    : value === undefined || value === null
      ? ''
      : String(value);
}

/** The server's reason for a refusal; a refusal without one still says that it failed. */
export function refusalMessage(body: unknown, fallback = 'Permintaan ditolak'): string {
  const err = textOf((body as { err?: unknown } | null)?.err);
  return err !== '' ? err : fallback;
}

/** The confirmation lines of `msg`, one per line. */
export function confirmationText(body: unknown): string {
  const msg = (body as { msg?: unknown } | null)?.msg;
  if (Array.isArray(msg)) return msg.map(textOf).join('\n');
  return textOf(msg);
}

/** A failure's own message, in the HTTP client's wording. */
export function failureMessage(error: unknown): string {
  if (error instanceof Error && error.message !== '') return error.message;
  const message = textOf((error as { message?: unknown } | null)?.message);
  return message !== '' ? message : 'Terjadi kesalahan';
}

/** The server's `err` when the failure carries an answer, else the failure's own message. */
export function responseErrorMessage(error: unknown): string {
  const response = (error as { response?: { data?: unknown } } | null)?.response;
  if (response) {
    const err = textOf((response.data as { err?: unknown } | null)?.err);
    if (err !== '') return err;
  }
  return failureMessage(error);
}

export type SignedIn = { token: string; data: Profile };

/**
 * The session a sign-in answer grants. A refusal fails with the server's `err`; an answer
 * that claims success without a token fails too, rather than "signing in" nobody.
 */
export function readSignIn(body: unknown): SignedIn {
  if (isRefusal(body)) throw new Error(refusalMessage(body, 'Login ditolak'));
  const record = (body ?? {}) as { token?: unknown; data?: unknown };
  if (typeof record.token !== 'string' || record.token === '') {
    throw new Error('Jawaban server tidak berisi sesi login');
  }
  const data =
    record.data !== null && typeof record.data === 'object' && !Array.isArray(record.data)
      ? (record.data as Profile)
      : {};
  return { token: record.token, data };
}
