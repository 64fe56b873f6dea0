// The web export's offline layer, written after the export: the install icons (from the app's
// own icon) and the service worker, our source (src/platform/worker/sw.ts) bundled with esbuild
// and given the export's files to precache by workbox-build.
//   node scripts/service-worker.mjs DIR [API_HOST]
import { existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { constants as zlib } from 'node:zlib';

import { build } from 'esbuild';
import jimp from 'jimp-compact';
import { injectManifest } from 'workbox-build';

const { Z_FILTERED } = zlib;

const root = path.resolve(path.dirname(new URL(import.meta.url).pathname), '..');
const WORKER_SOURCE = path.join(root, 'src', 'platform', 'worker', 'sw.ts');

/**
 * Remote pictures kept by the worker, newest use first, and for how long. A build for tests may
 * keep fewer (NIMBRA_PICTURE_CACHE_ENTRIES), so that a journey can push a picture out.
 */
export const PICTURE_CACHE_ENTRIES = pictureEntries(process.env.NIMBRA_PICTURE_CACHE_ENTRIES);
export const PICTURE_CACHE_DAYS = 30;
/**
 * Megabytes of the pictures whose size the worker can read (hosts answering with CORS), newest use
 * first. A build for tests may keep less (NIMBRA_PICTURE_CACHE_MB, a fraction allowed).
 */
export const PICTURE_CACHE_MB = pictureMegabytes(process.env.NIMBRA_PICTURE_CACHE_MB);
/** API answers kept for a network that fails or stalls; the query cache keeps its own. */
export const API_CACHE_ENTRIES = 120;
export const API_CACHE_DAYS = 7;
/** Past this wait the worker answers from its cache: under the app's own request time-out. */
export const API_NETWORK_TIMEOUT_S = 4;

function pictureEntries(setting) {
  if (setting === undefined || setting === '') return 300;
  const entries = Number(setting);
  if (!Number.isInteger(entries) || entries < 1) {
    throw new Error(`NIMBRA_PICTURE_CACHE_ENTRIES is no count of pictures: ${setting}`);
  }
  return entries;
}

function pictureMegabytes(setting) {
  if (setting === undefined || setting === '') return 30;
  const megabytes = Number(setting);
  if (!Number.isFinite(megabytes) || megabytes <= 0) {
    throw new Error(`NIMBRA_PICTURE_CACHE_MB is no size in megabytes: ${setting}`);
  }
  return megabytes;
}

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

/**
 * The icons the manifest names, resized from the app icon. Deflated with the filtered strategy
 * instead of jimp's run-length default: the same pixels in 12% (192 px) and 6% (512 px) fewer
 * bytes, and the 192 px icon is fetched with the page.
 */
async function writeIcons(outDir) {
  const dir = path.join(outDir, 'icons');
  mkdirSync(dir, { recursive: true });
  const icon = await jimp.read(path.join(root, 'assets', 'icon.png'));
  for (const size of ICON_SIZES) {
    await icon
      .clone()
      .resize(size, size)
      .deflateLevel(9)
      .deflateStrategy(Z_FILTERED)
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

/** The worker's source as one script, its bounds written in. */
async function bundleWorker(apiHost, outFile) {
  await build({
    entryPoints: [WORKER_SOURCE],
    outfile: outFile,
    bundle: true,
    format: 'iife',
    target: 'es2020',
    minify: true,
    sourcemap: false,
    logLevel: 'silent',
    define: {
      // Workbox's development logging stays out.
      'process.env.NODE_ENV': '"production"',
      WORKER_SETTINGS: JSON.stringify({
        pictureEntries: PICTURE_CACHE_ENTRIES,
        pictureDays: PICTURE_CACHE_DAYS,
        pictureBytes: Math.round(PICTURE_CACHE_MB * 1024 * 1024),
        apiEntries: API_CACHE_ENTRIES,
        apiDays: API_CACHE_DAYS,
        apiTimeoutSeconds: API_NETWORK_TIMEOUT_S,
        apiPattern: apiHost ? publicApiPattern(apiHost).source : null,
      }),
    },
  });
}

export async function writeServiceWorker(outDir, apiHost) {
  await writeIcons(outDir);
  checkManifest(outDir);
  const work = mkdtempSync(path.join(os.tmpdir(), 'nimbra-sw-'));
  try {
    const source = path.join(work, 'sw.js');
    await bundleWorker(apiHost, source);
    const { count, size, warnings } = await injectManifest({
      swSrc: source,
      swDest: path.join(outDir, 'sw.js'),
      globDirectory: outDir,
      // The page, the hashed scripts, fonts and pictures of the build; not the compressed copies
      // beside them (the server picks those by the request's encoding) nor source maps.
      globPatterns: ['index.html', 'manifest.json', '**/*.{js,css,ttf,otf,woff2,png,jpg,svg,ico}'],
      globIgnores: ['sw.js', 'workbox-*.js', '**/*.map', '**/*.gz', '**/*.br'],
      // The main bundle is a few MB before compression.
      maximumFileSizeToCacheInBytes: 16 * 1024 * 1024,
      // Names with a content hash are their own revision.
      dontCacheBustURLsMatching: /[.-][0-9a-f]{16,}\.[a-z0-9]+$/,
    });
    return { count, size, warnings };
  } finally {
    rmSync(work, { recursive: true, force: true });
  }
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
