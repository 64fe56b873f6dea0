/** Limits on what readers may store: names, e-mails, birth dates, pictures, devices, ids. */
import { ERR, parseBirthDate } from '../content';

export const MAX_NAME_LENGTH = 100;
export const MAX_AVATAR_LENGTH = 2048;
export const MAX_PUSH_TOKEN_LENGTH = 512;
export const MAX_DEVICE_ID_LENGTH = 200;
export const MAX_OS_LENGTH = 20;

const CONTROL = /[\u0000-\u001f\u007f-\u009f\u2028\u2029]/;
const EMAIL =
  /^[A-Za-z0-9.!#$%&'*+/=?^_`{|}~-]+@[A-Za-z0-9](?:[A-Za-z0-9-]*[A-Za-z0-9])?(?:\.[A-Za-z0-9](?:[A-Za-z0-9-]*[A-Za-z0-9])?)+$/;

/**
 * The one form an e-mail is stored and looked up in, or undefined when it is not a plain
 * address. Compatibility forms (full-width letters and the like) fold to their ASCII letters;
 * any other non-ASCII character is refused, so that no look-alike of an address can be registered
 * beside it.
 */
export function canonicalEmail(raw: string): string | undefined {
  const email = raw.normalize('NFKC').trim().toLowerCase();
  if (email.length > 254 || CONTROL.test(email) || !EMAIL.test(email)) return undefined;
  const at = email.lastIndexOf('@');
  if (at > 64) return undefined;
  if (email.slice(0, at).includes('..') || email.startsWith('.') || email[at - 1] === '.') {
    return undefined;
  }
  return email;
}

// Direction marks, embeddings, overrides and isolates: beside comments they turn the text
// that follows around ("moc.knab" read as "bank.com").
const BIDI_CONTROLS = /[\u061c\u200e\u200f\u202a-\u202e\u2066-\u2069]/g;
// Something a reader can see: not a space, a format or ignorable character, a lone mark, or one
// of the blank letters (Hangul fillers, the blank Braille pattern).
const VISIBLE = /[^\p{White_Space}\p{Cc}\p{Cf}\p{M}\p{Default_Ignorable_Code_Point}\u2800]/u;

/** A reader's name as it is stored and shown: without direction controls, trimmed. */
export function cleanName(name: string): string {
  return name.replace(BIDI_CONTROLS, '').trim();
}

/** The refusal text for a reader's name (as `cleanName` leaves it), or undefined. */
export function nameProblem(name: string): string | undefined {
  const trimmed = cleanName(name);
  if (trimmed === '') return ERR.name;
  if (CONTROL.test(trimmed) || !VISIBLE.test(trimmed)) return ERR.nameInvalid;
  if ([...trimmed].length > MAX_NAME_LENGTH) return ERR.nameTooLong;
  return undefined;
}

/** Today's date in Jakarta, "YYYY-MM-DD". */
export function jakartaToday(now: number): string {
  return new Date(now + 7 * 3600_000).toISOString().slice(0, 10);
}

/** The registration's refusal text, or undefined when it may go ahead. */
export function registrationProblem(
  body: { email: string; password: string; name: string; birth_date: string; gender: string },
  now: number,
): string | undefined {
  const name = nameProblem(body.name);
  if (name) return name;
  if (!canonicalEmail(body.email)) return ERR.email;
  if (body.password.length < 6) return ERR.password;
  if (body.password.length > 1024) return ERR.passwordTooLong;
  const birth = parseBirthDate(body.birth_date);
  if (!birth || birth > jakartaToday(now)) return ERR.birthDate;
  if (body.gender !== 'm' && body.gender !== 'f') return ERR.gender;
  return undefined;
}

/** A picture address a reader's profile may point at: http(s) only. */
export function isAvatarUrl(url: string): boolean {
  if (url.length > MAX_AVATAR_LENGTH || CONTROL.test(url)) return false;
  try {
    const parsed = new URL(url);
    return parsed.protocol === 'https:' || parsed.protocol === 'http:';
  } catch {
    return false;
  }
}

/** The problem with a device registration, or undefined. */
export function deviceProblem(deviceId: string, os: string, pushToken: string): string | undefined {
  if (deviceId === '' || pushToken === '') return ERR.deviceEmpty;
  if (
    deviceId.length > MAX_DEVICE_ID_LENGTH ||
    pushToken.length > MAX_PUSH_TOKEN_LENGTH ||
    os.length > MAX_OS_LENGTH ||
    CONTROL.test(deviceId + os + pushToken) ||
    /\s/.test(pushToken)
  ) {
    return ERR.deviceInvalid;
  }
  return undefined;
}

/**
 * A whole-number id as the app sends it (a number, or its decimal digits as text), or undefined:
 * "0x65", "101.0", " 101" and 1e3-style texts name nothing.
 */
export function wholeId(value: unknown): number | undefined {
  if (typeof value === 'number') {
    return Number.isSafeInteger(value) && value >= 0 ? value : undefined;
  }
  if (typeof value === 'string' && /^\d{1,15}$/.test(value)) return Number(value);
  return undefined;
}
