import { defineConfig } from '@playwright/test';

import { PHONE } from './support';

// Set by scripts/e2e.mjs, which finds (or installs) a browser first.
const executablePath = process.env.CHROMIUM_PATH || '/usr/bin/chromium';

export default defineConfig({
  testDir: '.',
  testMatch: /.*\.spec\.ts$/,
  timeout: 60_000,
  expect: { timeout: 10_000 },
  fullyParallel: true,
  workers: process.env.E2E_WORKERS ? Number(process.env.E2E_WORKERS) : 4,
  retries: 0,
  outputDir: '../test-results',
  reporter: [['list'], ['json', { outputFile: '../.ci/results/e2e.json' }]],
  use: {
    baseURL: process.env.E2E_BASE_URL,
    screenshot: 'only-on-failure',
    // Journeys answer requests with page routes, which a service worker's fetches pass by; the
    // offline journeys allow it.
    serviceWorkers: 'block',
    launchOptions: {
      executablePath,
      // Quiet on a closed network.
      args: [
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
        '--no-first-run',
        '--disable-quic',
        '--disable-gpu',
      ],
    },
  },
  projects: [
    {
      // Readers use the app in a phone's browser: every journey runs in this one phone.
      name: 'phone',
      use: PHONE,
    },
  ],
});
