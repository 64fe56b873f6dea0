/**
 * The picture cache's bound in bytes, over the pictures whose size could be read (their host
 * answers with CORS). Opaque answers have no readable size and stay bounded by their count.
 */

/** Our own header on a kept picture: its body's length, measured when it was fetched. */
export const BYTES_HEADER = 'x-nimbra-bytes';

export type PictureUse = { bytes: number; used: number };

/**
 * The addresses to drop so that what is left weighs `maxBytes` at most: the least recently used
 * first. A single picture larger than the bound goes too.
 */
export function overBytes(
  entries: Readonly<Record<string, PictureUse>>,
  maxBytes: number,
): string[] {
  const byAge = Object.entries(entries).sort(([, a], [, b]) => a.used - b.used);
  let total = byAge.reduce((sum, [, entry]) => sum + entry.bytes, 0);
  const drop: string[] = [];
  for (const [url, entry] of byAge) {
    if (total <= maxBytes) break;
    drop.push(url);
    total -= entry.bytes;
  }
  return drop;
}

/** The byte length we recorded on a kept picture, or undefined for one without (opaque). */
export function recordedBytes(headers: Headers): number | undefined {
  const value = headers.get(BYTES_HEADER);
  if (value === null) return undefined;
  const bytes = Number(value);
  return Number.isInteger(bytes) && bytes >= 0 ? bytes : undefined;
}
