/**
 * What the API demands of a request, shared by the stand-in server and the app's test handlers:
 * the version query, the platform header, the exact keys of each JSON body, and the wording of
 * refusals (Indonesian, as readers see them).
 */

export type ApiAnswer = { status: number; body: unknown };

export const ERR = {
  version: 'Permintaan harus menyertakan v=2019',
  platform: 'Permintaan harus menyertakan header X-Platform',
  notFound: 'Data tidak ditemukan',
  session: 'Sesi Anda tidak valid, silakan login kembali',
  login: 'Email atau password salah',
  emailTaken: 'Email sudah terdaftar',
  emailTakenSocial: 'Email sudah terdaftar, silakan login dengan email dan password',
  emailUnknown: 'Email tidak terdaftar',
  commentEmpty: 'Komentar tidak boleh kosong',
  commentTooLong: 'Komentar maksimal 1000 karakter',
  commentParent: 'Komentar yang dibalas tidak ditemukan',
  article: 'Artikel tidak ditemukan',
  topic: 'Topik tidak ditemukan',
  comment: 'Komentar tidak ditemukan',
  name: 'Nama tidak boleh kosong',
  email: 'Format email tidak valid',
  password: 'Password minimal 6 karakter',
  birthDate: 'Tanggal lahir tidak valid',
  gender: 'Jenis kelamin tidak valid',
  pathBody: 'Nilai di alamat dan di isi permintaan tidak sama',
  commentUrl: 'Alamat komentar tidak valid',
  nameInvalid: 'Nama tidak valid',
  nameTooLong: 'Nama maksimal 100 karakter',
  passwordTooLong: 'Password terlalu panjang',
  avatar: 'Alamat foto profil tidak valid',
  social: 'ID akun media sosial tidak valid',
  socialUnvouched: 'Masuk dengan media sosial tidak dapat dipastikan, silakan ulangi',
  deviceEmpty: 'deviceId dan token tidak boleh kosong',
  deviceInvalid: 'deviceId, os atau token tidak valid',
  deviceTaken: 'Token ini sudah terdaftar untuk perangkat lain',
  socialMismatch: 'Data akun media sosial tidak sesuai dengan persetujuan, silakan ulangi',
  tooMany: 'Terlalu banyak percobaan, silakan coba lagi nanti',
  busy: 'Server sedang sibuk, silakan coba lagi sebentar lagi',
  commentsClosed: 'Komentar untuk artikel ini ditutup',
  page: 'Halaman harus berupa angka',
} as const;

/** The refusal of a comment sent too soon after the reader's last few. */
export const commentTooSoon = (seconds: number) =>
  `Terlalu banyak komentar dalam waktu singkat, silakan kirim lagi dalam ${seconds} detik`;

/** The answer to a password reset, the same whether or not the address has an account. */
export const resetSentLines = (email: string) => [
  `Jika ${email} terdaftar, link untuk reset password telah dikirim ke alamat itu.`,
  'Silakan periksa kotak masuk atau folder spam Anda.',
];

export function refusal(err: string, status = 200): ApiAnswer {
  return { status, body: { error: true, err } };
}

/** Every JSON operation needs `v=2019` and an `X-Platform` header. */
export function checkApiRequest(
  query: URLSearchParams,
  platform: string | null | undefined,
): ApiAnswer | undefined {
  if (query.get('v') !== '2019') return refusal(ERR.version, 400);
  if (!platform) return refusal(ERR.platform, 400);
  return undefined;
}

/** Keys of each POST body, in the order the app sends them. */
export const BODY_KEYS = {
  login: ['email', 'password'],
  register: ['email', 'password', 'name', 'birth_date', 'gender'],
  registerSocial: ['sosmed_id', 'name', 'email', 'source', 'avatar'],
  forgotPassword: ['email'],
  topicFollow: ['topic_id', 'token'],
  bookmark: ['content_id', 'token'],
  sendToken: ['deviceId', 'os', 'token'],
  commentAdd: ['email', 'token', 'url', 'comment', 'content_id', 'hash_id', 'parent_id'],
  commentAction: ['token', 'url', 'content_id', 'hash_id', 'comment_id'],
  logout: ['token'],
} as const;

export type BodyKind = keyof typeof BODY_KEYS;

type FieldType = 'string' | 'id' | 'nullableString';

/** What each field may hold; ids may come as whole numbers or as text. */
const FIELD_TYPES: Record<string, FieldType> = {
  avatar: 'nullableString',
  topic_id: 'id',
  content_id: 'id',
  comment_id: 'id',
  parent_id: 'id',
};

/** A 400 answer when `body` is not a record with exactly the keys of `kind`. */
export function checkBody(kind: BodyKind, body: unknown): ApiAnswer | undefined {
  if (body === null || typeof body !== 'object' || Array.isArray(body)) {
    return refusal('Isi permintaan harus berupa objek JSON', 400);
  }
  const expected: readonly string[] = BODY_KEYS[kind];
  const keys = Object.keys(body);
  const missing = expected.filter((k) => !keys.includes(k));
  const unknown = keys.filter((k) => !expected.includes(k));
  if (missing.length > 0 || unknown.length > 0) {
    const parts = [
      missing.length > 0 ? `kurang: ${missing.join(', ')}` : '',
      unknown.length > 0 ? `tidak dikenal: ${unknown.join(', ')}` : '',
    ].filter(Boolean);
    return refusal(`Isi permintaan tidak sesuai (${parts.join('; ')})`, 400);
  }
  const record = body as Record<string, unknown>;
  for (const key of expected) {
    const value = record[key];
    const type = FIELD_TYPES[key] ?? 'string';
    const ok =
      type === 'string'
        ? typeof value === 'string'
        : type === 'nullableString'
          ? value === null || typeof value === 'string'
          : typeof value === 'string' || (typeof value === 'number' && Number.isInteger(value));
    if (!ok) return refusal(`Isi permintaan tidak sesuai (${key})`, 400);
  }
  return undefined;
}

const MONTHS_EN = [
  'january',
  'february',
  'march',
  'april',
  'may',
  'june',
  'july',
  'august',
  'september',
  'october',
  'november',
  'december',
];

/** "YYYY-MM-DD" from a birth date sent as "DD MMMM YYYY" (or already as "YYYY-MM-DD"). */
export function parseBirthDate(text: string): string | undefined {
  let y: number;
  let m: number;
  let d: number;
  const iso = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text.trim());
  const long = /^(\d{1,2}) ([A-Za-z]+) (\d{4})$/.exec(text.trim());
  if (iso) {
    [y, m, d] = [Number(iso[1]), Number(iso[2]), Number(iso[3])];
  } else if (long) {
    const month = MONTHS_EN.indexOf(long[2].toLowerCase());
    if (month < 0) return undefined;
    [y, m, d] = [Number(long[3]), month + 1, Number(long[1])];
  } else {
    return undefined;
  }
  const date = new Date(Date.UTC(y, m - 1, d));
  if (date.getUTCFullYear() !== y || date.getUTCMonth() !== m - 1 || date.getUTCDate() !== d) {
    return undefined;
  }
  if (y < 1900) return undefined;
  const p = (n: number) => String(n).padStart(2, '0');
  return `${y}-${p(m)}-${p(d)}`;
}

/** The comment writes name the add-comment endpoint of the host they talk to. */
export function isCommentUrl(url: string): boolean {
  return /^https?:\/\/[^/?#]+\/comment\/add\?v=2019$/.test(url);
}

export const MAX_COMMENT_LENGTH = 1000;

/** First path segments of the JSON operations; other paths are pages, media or stand-ins. */
const API_HEADS = new Set([
  'menu',
  'channel',
  'featured',
  'subchannel',
  'topic',
  'index',
  'detail',
  'search',
  'velisto',
  'comment',
  'content',
  'account',
  'device_register',
]);

/** Whether a request path (with or without its query) names one of the JSON operations. */
export function isApiPath(url: string): boolean {
  const head = url.replace(/^\/+/, '').split(/[/?#]/)[0];
  return API_HEADS.has(head) || head.startsWith('index-');
}
