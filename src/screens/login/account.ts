import { readerText, refusalOf, type Failure } from '../../api';
import type { Profile } from '../../store/types';

/**
 * Reading of the account answers (sign-in, registration, password reset) shared by the three
 * forms: what a refusal or failure says to the reader, and what a confirmation says.
 */

function textOf(value: unknown): string {
  return typeof value === 'string'
    ? value
    : value === undefined || value === null
      ? ''
      : String(value);
}

/** The confirmation lines of `msg`, one per line. */
export function confirmationText(body: unknown): string {
  const msg = (body as { msg?: unknown } | null)?.msg;
  if (Array.isArray(msg)) return msg.map(textOf).join('\n');
  return textOf(msg);
}

/** A thrown error's own message, in the HTTP client's wording. */
export function errorMessage(error: unknown): string {
  if (error instanceof Error && error.message !== '') return error.message;
  const message = textOf((error as { message?: unknown } | null)?.message);
  return message !== '' ? message : 'Terjadi kesalahan';
}

/**
 * The alert text of a failed account request: the server's `err` (in the answer, or in the
 * body of an error status), else a short text for the kind of failure; a refusal without any
 * text still says what was refused.
 */
export function accountFailureText(failure: Failure, refusedWithoutText: string): string {
  if (failure.kind === 'refused' && failure.err.trim() === '' && (failure.status ?? 200) < 500) {
    return refusedWithoutText;
  }
  return readerText(failure);
}

/** The lines naming each empty field of the sign-in form, or '' when both are filled. */
export function missingSignInFields(email: string, password: string): string {
  const lines: string[] = [];
  if (email === '') lines.push('Username/Email tidak boleh kosong');
  if (password === '') lines.push('Password tidak boleh kosong');
  return lines.join('\n');
}

export type SignedIn = { token: string; data: Profile };

/**
 * The session a sign-in answer grants. A refusal fails with the server's `err`; an answer
 * that claims success without a token fails too, rather than "signing in" nobody.
 */
export function readSignIn(body: unknown): SignedIn {
  const refusal = refusalOf(body);
  if (refusal !== undefined) throw new Error(refusal !== '' ? refusal : 'Login ditolak');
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
