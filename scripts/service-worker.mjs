// The web export's offline layer, written after the export: the install icons (from the app's
// own icon) and a service worker that workbox-build generates from the export's files.
//   node scripts/service-worker.mjs DIR [API_HOST]
import { existsSync, mkdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

import jimp from 'jimp-compact';
import { generateSW } from 'workbox-build';

const root = path.resolve(path.dirname(new URL(import.meta.url).pathname), '..');

/** Remote pictures kept by the worker, newest use first, and for how long. */
export const PICTURE_CACHE_ENTRIES = 300;
export const PICTURE_CACHE_DAYS = 30;
/** API answers kept for a network that fails or stalls; the query cache keeps its own. */
export const API_CACHE_ENTRIES = 120;
export const API_CACHE_DAYS = 7;
/** Past this wait the worker answers from its cache: under the app's own request time-out. */
export const API_NETWORK_TIMEOUT_S = 4;

export const ICON_SIZES = [192, 512];

const escapeRegExp = (text) => text.replace(/[.*+?^${}()|[\]\\/]/g, '\\$&');

/**
 * The API's public GETs: pages, articles, the menu, the brands. Addresses that carry the
 * reader's session token (followed topics, saved list) and everything written never reach the
 * worker's cache, where they would sit in clear.
 */
export function publicApiPattern(apiHost) {
  const origin = escapeRegExp(new URL(apiHost).origin);
  return new RegExp(
    `^${origin}/(?:channel|featured|subchannel|index[\\w-]*|detail|menu|velisto|topic/(?!get_followed)[^/?]+/)`,
  );
}

/** The icons the manifest names, resized from the app icon. */
async function writeIcons(outDir) {
  const dir = path.join(outDir, 'icons');
  mkdirSync(dir, { recursive: true });
  const icon = await jimp.read(path.join(root, 'assets', 'icon.png'));
  for (const size of ICON_SIZES) {
    await icon
      .clone()
      .resize(size, size)
      .writeAsync(path.join(dir, `icon-${size}.png`));
  }
}

/** The manifest's icons must exist in the export; a missing one fails the build. */
function checkManifest(outDir) {
  const file = path.join(outDir, 'manifest.json');
  if (!existsSync(file)) throw new Error('manifest.json is missing from the export');
  const manifest = JSON.parse(readFileSync(file, 'utf8'));
  for (const icon of manifest.icons ?? []) {
    if (!existsSync(path.join(outDir, icon.src))) throw new Error(`no ${icon.src} in the export`);
  }
}

export async function writeServiceWorker(outDir, apiHost) {
  await writeIcons(outDir);
  checkManifest(outDir);
  const { count, size, warnings } = await generateSW({
    globDirectory: outDir,
    // The page, the hashed scripts, fonts and pictures of the build; not the compressed copies
    // beside them (the server picks those by the request's encoding) nor source maps.
    globPatterns: ['index.html', 'manifest.json', '**/*.{js,css,ttf,otf,woff2,png,jpg,svg,ico}'],
    globIgnores: ['sw.js', 'workbox-*.js', '**/*.map', '**/*.gz', '**/*.br'],
    // The main bundle is a few MB before compression.
    maximumFileSizeToCacheInBytes: 16 * 1024 * 1024,
    // Names with a content hash are their own revision.
    dontCacheBustURLsMatching: /[.-][0-9a-f]{16,}\.[a-z0-9]+$/,
    swDest: path.join(outDir, 'sw.js'),
    // A new build waits until the page offers it and the reader takes it (SKIP_WAITING), or
    // until every tab of the old one is closed: a page never runs old scripts on a new cache.
    skipWaiting: false,
    clientsClaim: true,
    cleanupOutdatedCaches: true,
    inlineWorkboxRuntime: true,
    sourcemap: false,
    mode: 'production',
    // Every address of the app is the page itself; the sign-in return page is its own file.
    navigateFallback: '/index.html',
    navigateFallbackDenylist: [/^\/oauth-callback/, /\/[^/?]+\.[a-z0-9]+$/i],
    runtimeCaching: [
      {
        urlPattern: ({ request, sameOrigin }) => request.destination === 'image' && !sameOrigin,
        handler: 'CacheFirst',
        options: {
          cacheName: 'pictures',
          // Pictures come without CORS (plain <img>): opaque answers, kept as they are.
          cacheableResponse: { statuses: [0, 200] },
          expiration: {
            maxEntries: PICTURE_CACHE_ENTRIES,
            maxAgeSeconds: PICTURE_CACHE_DAYS * 24 * 60 * 60,
            purgeOnQuotaError: true,
          },
        },
      },
      ...(apiHost
        ? [
            {
              urlPattern: publicApiPattern(apiHost),
              method: 'GET',
              handler: 'NetworkFirst',
              options: {
                cacheName: 'api',
                networkTimeoutSeconds: API_NETWORK_TIMEOUT_S,
                cacheableResponse: { statuses: [200] },
                expiration: {
                  maxEntries: API_CACHE_ENTRIES,
                  maxAgeSeconds: API_CACHE_DAYS * 24 * 60 * 60,
                  purgeOnQuotaError: true,
                },
              },
            },
          ]
        : []),
    ],
  });
  return { count, size, warnings };
}

if (process.argv[1] && process.argv[1].endsWith('service-worker.mjs')) {
  const [dir = 'dist', apiHost = process.env.EXPO_PUBLIC_API_HOST ?? 'http://127.0.0.1:8787'] =
    process.argv.slice(2);
  // No top-level await: the journeys import this module through require().
  writeServiceWorker(path.resolve(dir), apiHost).then(
    ({ warnings }) => {
      for (const warning of warnings) console.error(`service worker: ${warning}`);
    },
    (error) => {
      console.error('The service worker could not be written:', error);
      process.exit(1);
    },
  );
}
