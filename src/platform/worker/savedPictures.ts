/**
 * The pictures of the reader's saved articles, kept by the service worker in a cache of their
 * own: the page sends the whole set whenever it changes, the worker makes its cache that set.
 * Shared by the page and the worker, so it names nothing of either.
 */

/** Apart from the public picture cache, whose least used entries give way to newer ones. */
export const SAVED_PICTURES_CACHE = 'saved-pictures';

export const SAVED_PICTURES_MESSAGE = 'SAVED_PICTURES';

export type SavedPicturesMessage = { type: typeof SAVED_PICTURES_MESSAGE; urls: string[] };

export function savedPicturesMessage(urls: readonly string[]): SavedPicturesMessage {
  return { type: SAVED_PICTURES_MESSAGE, urls: [...urls] };
}

export function isSavedPicturesMessage(data: unknown): data is SavedPicturesMessage {
  if (typeof data !== 'object' || data === null) return false;
  const { type, urls } = data as { type?: unknown; urls?: unknown };
  return (
    type === SAVED_PICTURES_MESSAGE &&
    Array.isArray(urls) &&
    urls.every((url) => typeof url === 'string')
  );
}

/** Only remote pictures pass through the worker's picture route; the build's own are precached. */
export function isRemotePicture(url: string): boolean {
  return /^https?:\/\/[^/]/i.test(url);
}

/**
 * What the cache holding `kept` must do to hold exactly `wanted`: the same set sent twice
 * changes nothing, an address no saved article uses any more goes.
 */
export function reconcile(
  kept: readonly string[],
  wanted: readonly string[],
): { add: string[]; drop: string[] } {
  const want = new Set(wanted.filter(isRemotePicture));
  const have = new Set(kept);
  return {
    add: [...want].filter((url) => !have.has(url)),
    drop: [...have].filter((url) => !want.has(url)),
  };
}
