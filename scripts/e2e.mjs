// End-to-end run: a fresh local API, the release web export built against it, Playwright in
// chromium (found or installed first).
import { mkdirSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import path from 'node:path';

import { ensureChromium, installPlaywrightChromium } from './browser.mjs';
import { exportScripts } from './compile-hints.mjs';
import { bin, buildWeb, ensureDeps, freePort, root, runAsync, start, waitFor } from './lib.mjs';
import { serveStatic } from './serve-static.mjs';

ensureDeps();

// `npm run sweep`: the whole screen × fault table and every real body of the corpus, rather
// than the reduced sets of `npm test`.
const fullSweep = process.argv.includes('--sweep');
const playwrightArgs = fullSweep
  ? [
      'e2e/sweep.spec.ts',
      'e2e/corpus.spec.ts',
      ...process.argv.slice(2).filter((arg) => arg !== '--sweep'),
    ]
  : process.argv.slice(2);

const chromium = await ensureChromium({
  playwright: () => installPlaywrightChromium(bin('playwright')),
});
if (!chromium) process.exit(1);

const apiPort = Number(process.env.E2E_API_PORT ?? (await freePort()));
const webPort = Number(process.env.E2E_WEB_PORT ?? (await freePort()));
const apiUrl = `http://127.0.0.1:${apiPort}`;
const webUrl = `http://127.0.0.1:${webPort}`;
const dataDir = path.join(root, '.e2e-data', String(process.pid));
// One build folder per run, so that runs side by side do not overwrite each other.
const outDir = process.env.E2E_DIST ?? path.join(root, 'dist-e2e', String(process.pid));

/** Every local API address the bundle carries, besides the compiled-in default. */
function inlinedHosts(dir) {
  const js = exportScripts(dir);
  const hosts = new Set();
  for (const file of readdirSync(js)) {
    const text = readFileSync(path.join(js, file), 'utf8');
    for (const match of text.matchAll(/http:\/\/127\.0\.0\.1:\d+/g)) hosts.add(match[0]);
  }
  hosts.delete('http://127.0.0.1:8787');
  return [...hosts];
}

rmSync(dataDir, { recursive: true, force: true });
mkdirSync(dataDir, { recursive: true });

if (!process.env.E2E_SKIP_BUILD) {
  console.log(`Building the web export for ${apiUrl}...`);
  const code = buildWeb(
    outDir,
    {
      EXPO_PUBLIC_API_HOST: apiUrl,
      // Short enough that the sweep's no-answer faults end quickly, long enough for 3G.
      EXPO_PUBLIC_REQUEST_TIMEOUT_MS: process.env.E2E_REQUEST_TIMEOUT_MS ?? '8000',
    },
    { quiet: true },
  );
  if (code !== 0) {
    console.error('web export failed');
    process.exit(code);
  }
  // Every run builds for a new port: a bundle carrying another means a stale build cache.
  const hosts = inlinedHosts(outDir);
  if (hosts.length !== 1 || hosts[0] !== apiUrl) {
    console.error(`the web export carries ${hosts.join(', ') || 'no API host'}, not ${apiUrl}`);
    process.exit(1);
  }
}

const api = start(bin('tsx'), ['server/main.ts', '--reset'], {
  env: { API_PORT: String(apiPort), API_DATA_DIR: dataDir, API_FAULTS: 'on' },
  stdio: ['ignore', 'ignore', 'inherit'],
});
const web = await serveStatic(outDir, webPort);
let code = 1;
try {
  await waitFor(`${apiUrl}/menu?v=2019`, 60000);
  code = await runAsync(
    bin('playwright'),
    ['test', '--config', 'e2e/playwright.config.ts', ...playwrightArgs],
    {
      env: {
        E2E_BASE_URL: webUrl,
        E2E_API_URL: apiUrl,
        // The export itself, for a journey that serves a build of its own from a copy.
        E2E_DIST_DIR: outDir,
        CHROMIUM_PATH: chromium,
        E2E_REQUEST_TIMEOUT_MS: process.env.E2E_REQUEST_TIMEOUT_MS ?? '8000',
        ...(fullSweep ? { SWEEP: 'full' } : {}),
      },
    },
  );
} finally {
  api.kill('SIGTERM');
  web.close();
  rmSync(dataDir, { recursive: true, force: true });
  if (!process.env.E2E_DIST) rmSync(outDir, { recursive: true, force: true });
}
process.exit(code);
