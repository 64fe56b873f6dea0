import { expect, test, type Page } from '@playwright/test';

// A reader on a slow phone network where one API request in three fails: the front page, an
// article, a channel, search and sign-in stay usable; a reader who meets a failure reloads.
test.setTimeout(180_000);

const API = process.env.E2E_API_URL ?? 'http://127.0.0.1:8787';

/** A small seeded generator, so that a failing run fails the same way again. */
function seeded(seed: number) {
  let state = seed >>> 0;
  return () => {
    state = (state * 1664525 + 1013904223) >>> 0;
    return state / 2 ** 32;
  };
}

async function slowAndFlaky(page: Page, seed = 7) {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Network.enable');
  // Chromium's "Fast 3G" profile.
  await cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: 562.5,
    downloadThroughput: (1.6 * 1024 * 1024) / 8,
    uploadThroughput: (750 * 1024) / 8,
  });
  const random = seeded(seed);
  let failedLast = false;
  await page.route(`${API}/**`, async (route) => {
    // A request retried right after a failure goes through: the reader's reload is not lost.
    const fail = !failedLast && random() < 1 / 3;
    failedLast = fail;
    if (fail) await route.abort('connectionreset');
    else await route.continue();
  });
}

/**
 * Whether a loader has been on the page since the last `loaderWatch.reset`: a page-side
 * observer notes every moment one is in the document, so a short wait is not missed.
 */
const loaderWatch = {
  install: (page: Page) =>
    page.addInitScript(() => {
      const w = window as unknown as { __loaderSeen: boolean };
      w.__loaderSeen = false;
      // The page's own spinner (drawn before the app's script has run) counts when it shows;
      // it is hidden from assistive tech, so it has no role to find it by.
      const shellSpinning = () => {
        const shell = document.getElementById('shell');
        const spin = shell?.querySelector('.spin');
        return (
          !!spin &&
          getComputedStyle(shell!).display !== 'none' &&
          getComputedStyle(spin).display !== 'none'
        );
      };
      const look = () => {
        if (document.querySelector('[role="progressbar"]') || shellSpinning()) {
          w.__loaderSeen = true;
        }
      };
      new MutationObserver(look).observe(document, { childList: true, subtree: true });
    }),
  reset: (page: Page) =>
    page.evaluate(() => {
      (window as unknown as { __loaderSeen: boolean }).__loaderSeen = false;
    }),
  seen: (page: Page) =>
    page.evaluate(() => (window as unknown as { __loaderSeen: boolean }).__loaderSeen),
};

/** Texts shown more than once among `texts`. */
const repeated = (texts: string[]) =>
  texts.filter((text, i) => text.trim() !== '' && texts.indexOf(text) !== i);

/** Opens an address until `shown` is visible, reloading after a failure as a reader would. */
async function openUntil(page: Page, address: string, shown: () => ReturnType<Page['getByText']>) {
  for (let attempt = 0; attempt < 4; attempt += 1) {
    if (attempt === 0) await page.goto(address);
    else await page.reload();
    try {
      await expect(shown().first()).toBeVisible({ timeout: 20_000 });
      expect.soft(await loaderWatch.seen(page), `${address}: a loader during the wait`).toBe(true);
      return;
    } catch {
      // the request of this attempt failed: the screen kept what it had
    }
  }
  throw new Error(`${address} never showed its content`);
}

test('slow and flaky: front page, article, channel, search and sign-in', async ({ page }) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await slowAndFlaky(page);
  await loaderWatch.install(page);

  await openUntil(page, '/', () => page.getByText('Banjir Rob Rendam Pesisir'));
  await openUntil(page, '/detail/a1b2c3', () =>
    page.getByText('Banjir Rob Rendam Pesisir Jakarta Utara').filter({ visible: true }),
  );
  await openUntil(page, '/channel/7?name=Ekonomi&featured=false', () =>
    page.getByText('Rupiah Menguat').filter({ visible: true }),
  );
  await openUntil(page, '/search', () => page.getByRole('textbox').filter({ visible: true }));
  // Results after failures and retries: each once, in the server's order.
  await openUntil(page, '/explore?keyword=jakarta', () =>
    page.getByTestId('search-results').filter({ visible: true }).getByRole('button'),
  );
  const results = page.getByTestId('search-results').filter({ visible: true }).getByRole('button');
  const shownTitles = await results.allInnerTexts();
  expect(repeated(shownTitles), 'no search result twice').toEqual([]);

  await page.goto('/login');
  const email = page.getByLabel('Username/Email', { exact: true }).filter({ visible: true });
  await email.fill('pembaca@nimbra.test');
  await page.getByLabel('Password', { exact: true }).filter({ visible: true }).fill('rahasia123');
  for (let attempt = 0; attempt < 4 && /\/login$/.test(page.url()); attempt += 1) {
    await loaderWatch.reset(page);
    await page
      .getByRole('button', { name: 'SIGN IN', exact: true })
      .filter({ visible: true })
      .tap();
    const dialog = page.getByRole('alertdialog');
    await Promise.race([
      dialog.waitFor({ timeout: 30_000 }).catch(() => undefined),
      page
        .waitForURL((url) => !url.pathname.endsWith('/login'), { timeout: 30_000 })
        .catch(() => undefined),
    ]);
    expect
      .soft(await loaderWatch.seen(page).catch(() => true), 'a loader while signing in')
      .toBe(true);
    if (await dialog.isVisible()) {
      await dialog.getByRole('button').first().tap();
      await expect(email).toHaveValue('pembaca@nimbra.test');
    }
  }
  await expect(page).not.toHaveURL(/\/login$/);
  expect(errors).toEqual([]);
});
