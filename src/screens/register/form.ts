import dayjs from 'dayjs';

import { MONTHS } from '../../utils/months';

export type RegisterForm = {
  username: string;
  email: string;
  password: string;
  passwordConfirm: string;
  birthdate: string;
  gender: string;
};

export const EMPTY_FORM: RegisterForm = {
  username: '',
  email: '',
  password: '',
  passwordConfirm: '',
  birthdate: '',
  gender: '',
};

export const BIRTH_DATE_PATTERN = 'DD MMMM YYYY';
export const PASSWORD_MISMATCH = 'Password dan Konfirmasi Password harus sama';

// Tested in this order; only the empty text counts as empty (nothing is trimmed).
const REQUIRED: [keyof RegisterForm, string][] = [
  ['username', 'User Name tidak boleh kosong'],
  ['email', 'Email tidak boleh kosong'],
  ['password', 'Password tidak boleh kosong'],
  ['birthdate', 'Birth Date tidak boleh kosong'],
  ['gender', 'Gender tidak boleh kosong'],
];

/** One line per empty field, in the form's order; none when the form is complete. */
export function validate(form: RegisterForm): string[] {
  return REQUIRED.filter(([field]) => form[field] === '').map(([, line]) => line);
}

/** Why the form cannot be sent yet ("Gagal" alert text), or null when it can. */
export function formProblem(form: RegisterForm): string | null {
  const lines = validate(form);
  if (lines.length > 0) return lines.join('\n');
  if (form.password !== form.passwordConfirm) return PASSWORD_MISMATCH;
  return null;
}

export function formatBirthDate(date: Date): string {
  return dayjs(date).format(BIRTH_DATE_PATTERN);
}

/** The shown text back to a day, for the picker to open on; null when there is none. */
export function parseBirthDate(text: string): Date | null {
  const match = /^(\d{2}) ([A-Za-z]+) (\d{4})$/.exec(text);
  if (!match) return null;
  const month = MONTHS.indexOf(match[2]);
  if (month < 0) return null;
  const date = new Date(Number(match[3]), month, Number(match[1]));
  return date.getMonth() === month ? date : null;
}

/** The last day a birth date may be: today. */
export function latestBirthDate(now: Date = new Date()): Date {
  return new Date(now.getFullYear(), now.getMonth(), now.getDate());
}

/** Picked days after today are not taken. */
export function acceptBirthDate(date: Date, now: Date = new Date()): boolean {
  return date.getTime() <= latestBirthDate(now).getTime() + 24 * 3600 * 1000 - 1;
}
