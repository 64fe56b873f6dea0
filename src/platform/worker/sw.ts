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
import { CacheFirst, NetworkFirst } from 'workbox-strategies';

import { Log } from '../../utils/log';
import { isSavedPicturesMessage, reconcile, SAVED_PICTURES_CACHE } from './savedPictures';

declare const self: ServiceWorkerGlobalScope & {
  __WB_MANIFEST: (string | { url: string; revision: string | null })[];
};

declare const WORKER_SETTINGS: {
  pictureEntries: number;
  pictureDays: number;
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

const pictures = new CacheFirst({
  cacheName: PICTURES_CACHE,
  plugins: [
    // Pictures come without CORS (plain <img>): opaque answers, kept as they are.
    new CacheableResponsePlugin({ statuses: [0, 200] }),
    new ExpirationPlugin({
      maxEntries: WORKER_SETTINGS.pictureEntries,
      maxAgeSeconds: WORKER_SETTINGS.pictureDays * DAY_S,
      purgeOnQuotaError: true,
    }),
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
