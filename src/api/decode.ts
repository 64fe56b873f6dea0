/**
 * A few checks for answers that arrive as `unknown`. A decoder returns the value typed, or
 * throws `BadAnswer` naming where the answer went wrong; it copies nothing and keeps fields
 * it does not know.
 */
export class BadAnswer extends Error {
  constructor(
    readonly at: string,
    expected: string,
  ) {
    super(`Bad answer: ${at} is not ${expected}`);
    this.name = 'BadAnswer';
  }
}

export type Decoder<T> = (value: unknown, at?: string) => T;

export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A text as the API sends it; numbers (ids) become their decimal text, anything else ''. */
export function text(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

export function record(value: unknown, at = 'answer'): Record<string, unknown> {
  if (!isRecord(value)) throw new BadAnswer(at, 'a record');
  return value;
}

export function list<T>(item: Decoder<T>): Decoder<T[]> {
  return (value, at = 'answer') => {
    if (!Array.isArray(value)) throw new BadAnswer(at, 'a list');
    return value.map((entry, index) => item(entry, `${at}[${index}]`));
  };
}

export function string(value: unknown, at = 'answer'): string {
  if (typeof value !== 'string') throw new BadAnswer(at, 'a text');
  return value;
}

/** A record whose named fields pass their decoders; the others are kept as they came. */
export function fields<T>(checks: { [K in keyof T]?: Decoder<unknown> }): Decoder<T> {
  return (value, at = 'answer') => {
    const out = record(value, at);
    for (const key of Object.keys(checks) as (keyof T & string)[]) {
      checks[key]!(out[key], `${at}.${key}`);
    }
    return out as T;
  };
}

/** An optional field: absent or null passes; anything else must pass `decoder`. */
export function optional<T>(decoder: Decoder<T>): Decoder<T | undefined> {
  return (value, at) => (value === undefined || value === null ? undefined : decoder(value, at));
}

/** Anything at all: answers the app does not read. */
export const anything: Decoder<unknown> = (value) => value;
