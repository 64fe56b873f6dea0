/**
 * The web build's service worker. Bundled and given its precache list by
 * `scripts/service-worker.mjs`, which also sets its bounds (`WORKER_SETTINGS`).
 */
import { CacheableResponsePlugin } from 'workbox-cacheable-response';
import { clientsClaim } from 'workbox-core';
import { ExpirationPlugin } from 'workbox-expiration';
import {
  cleanupOutdatedCaches,
  createHandlerBoundToURL,
  precacheAndRoute,
} from 'workbox-precaching';
import { NavigationRoute, registerRoute } from 'workbox-routing';
import { CacheFirst, NetworkFirst, type StrategyHandler } from 'workbox-strategies';
import type { WorkboxPlugin } from 'workbox-core/types';

import { Log } from '../../utils/log';
import { BYTES_HEADER, overBytes, type PictureUse, recordedBytes } from './pictureBytes';
import { isSavedPicturesMessage, reconcile, SAVED_PICTURES_CACHE } from './savedPictures';

declare const self: ServiceWorkerGlobalScope & {
  __WB_MANIFEST: (string | { url: string; revision: string | null })[];
};

declare const WORKER_SETTINGS: {
  pictureEntries: number;
  pictureDays: number;
  /** The bound over the pictures whose size can be read (their host answers with CORS). */
  pictureBytes: number;
  apiEntries: number;
  apiDays: number;
  apiTimeoutSeconds: number;
  /** The API's public GETs (`publicApiPattern`), or null for a build without an API host. */
  apiPattern: string | null;
};

const DAY_S = 24 * 60 * 60;
const PICTURES_CACHE = 'pictures';

// A new build waits until the page offers it and the reader takes it, or until every tab of
// the old one is closed: a page never runs old scripts on a new cache.
self.addEventListener('message', (event) => {
  if (isRecord(event.data) && event.data.type === 'SKIP_WAITING') void self.skipWaiting();
});
clientsClaim();

precacheAndRoute(self.__WB_MANIFEST);
cleanupOutdatedCaches();

// Every address of the app is the page itself; the sign-in return page is its own file.
registerRoute(
  new NavigationRoute(createHandlerBoundToURL('/index.html'), {
    denylist: [/^\/oauth-callback/, /\/[^/?]+\.[a-z0-9]+$/i],
  }),
);

const RECORDS_CACHE = 'picture-records';
const RECORDS_URL = '/__picture-records.json';

type PictureRecords = { sizes: Record<string, PictureUse>; opaqueOrigins: string[] };

// Sizes and last uses of the readable pictures, and the hosts that refused CORS: in memory for the
// worker's life, and in a record of their own so that a new start does not try those hosts again.
let records: Promise<PictureRecords> | undefined;
let saving: Promise<void> = Promise.resolve();

function pictureRecords(): Promise<PictureRecords> {
  records ??= caches
    .match(RECORDS_URL, { cacheName: RECORDS_CACHE })
    .then((stored) => (stored ? (stored.json() as Promise<unknown>) : undefined))
    .then(asRecords)
    .catch(() => ({ sizes: {}, opaqueOrigins: [] }));
  return records;
}

function asRecords(value: unknown): PictureRecords {
  if (!isRecord(value) || !isRecord(value.sizes) || !Array.isArray(value.opaqueOrigins)) {
    return { sizes: {}, opaqueOrigins: [] };
  }
  const sizes: Record<string, PictureUse> = {};
  for (const [url, use] of Object.entries(value.sizes)) {
    if (isRecord(use) && typeof use.bytes === 'number' && typeof use.used === 'number') {
      sizes[url] = { bytes: use.bytes, used: use.used };
    }
  }
  const opaqueOrigins = value.opaqueOrigins.filter((o): o is string => typeof o === 'string');
  return { sizes, opaqueOrigins };
}

function saveRecords(current: PictureRecords): Promise<void> {
  saving = saving
    .then(async () => {
      const cache = await caches.open(RECORDS_CACHE);
      await cache.put(
        RECORDS_URL,
        new Response(JSON.stringify(current), { headers: { 'content-type': 'application/json' } }),
      );
    })
    .catch((error: unknown) => Log.warn('The picture records could not be stored', error));
  return saving;
}

/** Keeps the readable pictures under their bound in bytes, the least recently used going first. */
const pictureBytes: WorkboxPlugin = {
  cacheDidUpdate: async ({ cacheName, request, newResponse }) => {
    const bytes = recordedBytes(newResponse.headers);
    if (bytes === undefined) return;
    const current = await pictureRecords();
    current.sizes[request.url] = { bytes, used: Date.now() };
    const cache = await caches.open(cacheName);
    // Entries the count or age bound (or a quota purge) took are no longer counted.
    const kept = new Set((await cache.keys()).map((key) => key.url));
    for (const url of Object.keys(current.sizes)) if (!kept.has(url)) delete current.sizes[url];
    for (const url of overBytes(current.sizes, WORKER_SETTINGS.pictureBytes)) {
      await cache.delete(url);
      delete current.sizes[url];
    }
    await saveRecords(current);
  },
  cachedResponseWillBeUsed: async ({ request, cachedResponse }) => {
    if (!cachedResponse) return cachedResponse;
    const current = await pictureRecords();
    const use = current.sizes[request.url];
    if (use) {
      use.used = Date.now();
      void saveRecords(current);
    }
    return cachedResponse;
  },
};

/**
 * A picture's host is asked with CORS first, so that its size can be read; a host that refuses
 * is asked as the <img> would (an opaque answer) from then on.
 */
class PictureFirst extends CacheFirst {
  async _handle(request: Request, handler: StrategyHandler): Promise<Response> {
    const cached = await handler.cacheMatch(request);
    if (cached) return cached;
    const response = await this.fetchPicture(request, handler);
    void handler.waitUntil(handler.cachePut(request, response.clone()));
    return response;
  }

  private async fetchPicture(request: Request, handler: StrategyHandler): Promise<Response> {
    const origin = new URL(request.url).origin;
    const current = await pictureRecords();
    if (current.opaqueOrigins.includes(origin)) return handler.fetch(request);
    let readable: Response;
    try {
      readable = await handler.fetch(
        new Request(request.url, { mode: 'cors', credentials: 'omit' }),
      );
    } catch (corsFailure) {
      // Refused by CORS or no network: the plain request tells which.
      const opaque = await handler.fetch(request);
      if (!current.opaqueOrigins.includes(origin)) current.opaqueOrigins.push(origin);
      void saveRecords(current);
      Log.warn(
        'A picture host answers without CORS; its pictures are counted by entries',
        origin,
        corsFailure,
      );
      return opaque;
    }
    if (!readable.ok) return readable;
    const body = await readable.arrayBuffer();
    const headers = new Headers(readable.headers);
    headers.set(BYTES_HEADER, String(body.byteLength));
    return new Response(body, {
      status: readable.status,
      statusText: readable.statusText,
      headers,
    });
  }
}

const pictures = new PictureFirst({
  cacheName: PICTURES_CACHE,
  plugins: [
    // Opaque answers (a host without CORS) are kept as they are, bounded by their count.
    new CacheableResponsePlugin({ statuses: [0, 200] }),
    new ExpirationPlugin({
      maxEntries: WORKER_SETTINGS.pictureEntries,
      maxAgeSeconds: WORKER_SETTINGS.pictureDays * DAY_S,
      purgeOnQuotaError: true,
    }),
    pictureBytes,
  ],
});

// A saved article's pictures come from its own cache, whatever the reader read since.
registerRoute(
  ({ request, sameOrigin }) => request.destination === 'image' && !sameOrigin,
  async (options) => {
    const saved = await caches
      .match(options.request, { cacheName: SAVED_PICTURES_CACHE })
      .catch(() => undefined);
    return saved ?? pictures.handle(options);
  },
  'GET',
);

if (WORKER_SETTINGS.apiPattern !== null) {
  registerRoute(
    new RegExp(WORKER_SETTINGS.apiPattern),
    new NetworkFirst({
      cacheName: 'api',
      networkTimeoutSeconds: WORKER_SETTINGS.apiTimeoutSeconds,
      plugins: [
        new CacheableResponsePlugin({ statuses: [200] }),
        new ExpirationPlugin({
          maxEntries: WORKER_SETTINGS.apiEntries,
          maxAgeSeconds: WORKER_SETTINGS.apiDays * DAY_S,
          purgeOnQuotaError: true,
        }),
      ],
    }),
    'GET',
  );
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null;
}

/** An opaque answer (no CORS) or a plain success; anything else is not a picture to keep. */
function keepable(response: Response): boolean {
  return response.type === 'opaque' || response.status === 200;
}

async function pictureFor(url: string): Promise<Response | undefined> {
  const read = await caches.match(url, { cacheName: PICTURES_CACHE });
  if (read) return read;
  const fetched = await fetch(url, { mode: 'no-cors' });
  return keepable(fetched) ? fetched : undefined;
}

/** Makes the saved-pictures cache hold `wanted`, copying or fetching what it lacks. */
async function keepSavedPictures(wanted: readonly string[]): Promise<void> {
  const cache = await caches.open(SAVED_PICTURES_CACHE);
  const kept = (await cache.keys()).map((request) => request.url);
  const { add, drop } = reconcile(kept, wanted);
  await Promise.all(drop.map((url) => cache.delete(url)));
  let missed = 0;
  for (const url of add) {
    // A newer set came in: it takes over from here.
    if (wanted !== latest) return;
    try {
      const response = await pictureFor(url);
      if (response) await cache.put(url, response);
      else missed += 1;
    } catch (error) {
      if (error instanceof DOMException && error.name === 'QuotaExceededError') {
        Log.warn('The saved pictures fill the storage; the rest are not kept', error);
        return;
      }
      // Offline, most often: the next set sent tries again.
      missed += 1;
    }
  }
  if (missed > 0) Log.warn('Saved pictures not kept for now', missed);
}

// One reconciliation at a time, each with the newest set.
let latest: readonly string[] = [];
let reconciling: Promise<void> = Promise.resolve();

self.addEventListener('message', (event) => {
  if (!isSavedPicturesMessage(event.data)) return;
  const wanted = event.data.urls;
  latest = wanted;
  reconciling = reconciling
    .then(() => (wanted === latest ? keepSavedPictures(wanted) : undefined))
    .catch((error: unknown) => Log.warn('The saved pictures could not be kept', error));
  event.waitUntil(reconciling);
});
