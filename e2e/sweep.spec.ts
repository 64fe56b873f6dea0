import { expect, test, type Browser, type Locator, type Page } from '@playwright/test';

// Every screen against every fault kind of the local API: for each, no page error, the screen
// drawn, no alert on listings and "Login Gagal" on the sign-in form (typed text kept), and the
// content back once the fault is lifted. Each screen prints its row of the table.
// `npm test` runs a reduced set of faults; `npm run sweep` (SWEEP=full) runs them all.

const API = process.env.E2E_API_URL ?? 'http://127.0.0.1:8787';
const TIMEOUT_MS = Number(process.env.E2E_REQUEST_TIMEOUT_MS ?? 8000);
const FULL = process.env.SWEEP === 'full';

const ALL_FAULTS = [
  'missing-field',
  'number-for-text',
  'object-for-list',
  'null',
  'empty-object',
  'html',
  'truncated',
  'server-error',
  'unauthorized',
  'huge',
  'hang',
] as const;
type Fault = (typeof ALL_FAULTS)[number];

const REDUCED: Fault[] = ['object-for-list', 'html', 'server-error'];

type Row = {
  screen: string;
  address: string;
  /** Path patterns of the operations the screen calls on first display. */
  operations: { pattern: string; read: string }[];
  /** Faults beyond the reduced set that `npm test` runs for this screen. */
  extra?: Fault[];
};

const LISTINGS: Row[] = [
  {
    screen: 'Home',
    address: '/',
    operations: [{ pattern: 'channel/0', read: 'channel/0' }],
    extra: ['hang'],
  },
  {
    screen: 'Channel',
    address: '/channel/7?name=Ekonomi&featured=false',
    operations: [{ pattern: 'channel/7', read: 'channel/7' }],
  },
  {
    screen: 'SubChannel',
    address: '/subchannel/72?name=Keuangan',
    operations: [{ pattern: 'subchannel/72/*', read: 'subchannel/72/0/0' }],
  },
  {
    screen: 'Topic',
    address: '/topic/12?name=Banjir%20Rob%20Pesisir',
    operations: [{ pattern: 'topic/12/*', read: 'topic/12/0/1' }],
  },
  {
    screen: 'Index',
    address: '/news-index/index-most-view?name=Hot%20Issue',
    operations: [{ pattern: 'index-most-view*', read: 'index-most-view' }],
  },
  {
    screen: 'Explore',
    address: '/search',
    operations: [{ pattern: 'index/0/*', read: '' }],
  },
  {
    screen: 'LiveTV',
    address: '/live-tv',
    operations: [{ pattern: 'channel/3', read: 'channel/3' }],
  },
  {
    screen: 'Detail',
    address: '/detail/a1b2c3',
    operations: [{ pattern: 'detail/a1b2c3', read: 'detail/a1b2c3' }],
    extra: ['truncated'],
  },
  {
    screen: 'Menu',
    address: '/menu',
    operations: [{ pattern: 'menu', read: '' }],
  },
];

const faultsOf = (row: Row): Fault[] =>
  FULL ? [...ALL_FAULTS] : [...REDUCED, ...(row.extra ?? [])];

let scopeCounter = 0;
const scopeFor = (screen: string, fault: string) =>
  `sweep-${process.pid}-${(scopeCounter += 1)}-${screen}-${fault}`;

async function setFault(pattern: string, kind: Fault, scope: string, field?: string) {
  const res = await fetch(`${API}/__faults`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ pattern, kind, scope, field, holdMs: TIMEOUT_MS + 5000 }),
  });
  expect(res.status, 'fault mode of the local API').toBe(200);
}

async function liftFaults(scope: string) {
  await fetch(`${API}/__faults?scope=${encodeURIComponent(scope)}`, { method: 'DELETE' });
}

/** The first listed title of an answer: what the screen shows once it loads. */
function firstTitle(value: unknown): string | undefined {
  if (Array.isArray(value)) {
    for (const v of value) {
      const found = firstTitle(v);
      if (found) return found;
    }
    return undefined;
  }
  if (typeof value !== 'object' || value === null) return undefined;
  const record = value as Record<string, unknown>;
  if (typeof record.title === 'string' && record.title.trim() !== '' && 'detail_url' in record)
    return record.title;
  for (const v of Object.values(record)) {
    const found = firstTitle(v);
    if (found) return found;
  }
  return undefined;
}

async function goodText(row: Row): Promise<string | undefined> {
  const read = row.operations[0].read;
  if (!read) return undefined;
  const res = await fetch(`${API}/${read}?v=2019`, {
    headers: { 'X-Platform': 'android', 'Content-Type': 'application/json' },
  });
  const body: unknown = await res.json();
  if (row.screen === 'Detail' && typeof body === 'object' && body !== null) {
    const title = (body as Record<string, unknown>).title;
    if (typeof title === 'string') return title;
  }
  return firstTitle(body);
}

async function openPhone(browser: Browser, scope: string) {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    isMobile: true,
    hasTouch: true,
    userAgent: `Mozilla/5.0 (Linux; Android 14; Pixel 8) Mobile ${scope}`,
  });
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  return { context, page, errors };
}

const visibleOnly = (locator: Locator) => locator.filter({ visible: true });

/** Waits until the request of `pattern` has ended one way or another, then for no loader. */
async function settle(page: Page, pattern: string, load: () => Promise<unknown>) {
  const matcher = new RegExp(
    `/${pattern.replace(/[.+?^${}()|[\]\\]/g, '\\$&').replace(/\*/g, '.*')}(\\?|$)`,
  );
  const ended = Promise.race([
    page.waitForResponse((res) => matcher.test(res.url()), { timeout: TIMEOUT_MS + 15000 }),
    page.waitForEvent('requestfailed', {
      predicate: (req) => matcher.test(req.url()),
      timeout: TIMEOUT_MS + 15000,
    }),
  ]).catch(() => undefined);
  await load();
  await ended;
  await expect(visibleOnly(page.getByRole('progressbar'))).toHaveCount(0, {
    timeout: TIMEOUT_MS + 5000,
  });
}

const table: Record<string, Record<string, string>> = {};

function printRow(screen: string) {
  const cells = Object.entries(table[screen] ?? {})
    .map(([fault, outcome]) => `${fault}: ${outcome}`)
    .join(' | ');
  console.log(`SWEEP ${screen.padEnd(10)} ${cells}`);
}

for (const row of LISTINGS) {
  test(`sweep: ${row.screen}`, async ({ browser }) => {
    test.setTimeout((FULL ? 40_000 : 25_000) * faultsOf(row).length + TIMEOUT_MS * 3);
    const good = await goodText(row);
    table[row.screen] = {};
    for (const fault of faultsOf(row)) {
      for (const op of row.operations) {
        const scope = scopeFor(row.screen, fault);
        const { context, page, errors } = await openPhone(browser, scope);
        const notes: string[] = [];
        try {
          await setFault(op.pattern, fault, scope);
          await settle(page, op.pattern, () => page.goto(row.address));
          // Drawn: the screen has something on it, and the listings show no alert.
          const text = await page.locator('body').innerText();
          expect
            .soft(text.trim().length, `${row.screen}/${fault}: screen drawn`)
            .toBeGreaterThan(0);
          const alerts = await page.getByRole('alertdialog').count();
          expect.soft(alerts, `${row.screen}/${fault}: no alert on a listing`).toBe(0);
          if (alerts > 0) notes.push('alert');
          if ((await page.getByTestId('screen-failed').count()) > 0) notes.push('boundary');

          // Usable afterwards: away and back with the fault lifted, the content returns.
          await liftFaults(scope);
          await page.goto('/home');
          await page.goto(row.address);
          if (good) {
            await expect
              .soft(
                page.getByText(good, { exact: false }).first(),
                `${row.screen}/${fault}: content returns`,
              )
              .toBeAttached({ timeout: 15000 });
            if ((await page.getByText(good, { exact: false }).count()) === 0)
              notes.push('no-return');
          }
          expect.soft(errors, `${row.screen}/${fault}: no page error`).toEqual([]);
          if (errors.length > 0) notes.push(`page-error: ${errors[0].slice(0, 60)}`);
        } catch (error) {
          notes.push(`FAILED: ${String(error).split('\n')[0].slice(0, 80)}`);
          throw error;
        } finally {
          table[row.screen][fault] = notes.length === 0 ? 'ok' : notes.join(', ');
          await liftFaults(scope);
          await context.close();
          if (fault === faultsOf(row).at(-1)) printRow(row.screen);
        }
      }
    }
  });
}

const LOGIN_FAULTS: Fault[] = FULL ? [...ALL_FAULTS] : ['server-error', 'html', 'null', 'hang'];

// Kinds after which the sign-in answer is still a good one (lists it has none of, padding).
const STILL_USABLE: Fault[] = ['object-for-list', 'huge'];

test('sweep: Login keeps what was typed through every failure', async ({ browser }) => {
  test.setTimeout(30_000 * LOGIN_FAULTS.length + TIMEOUT_MS * 3);
  table.Login = {};
  for (const fault of LOGIN_FAULTS) {
    const scope = scopeFor('Login', fault);
    const { context, page, errors } = await openPhone(browser, scope);
    const notes: string[] = [];
    try {
      // The sign-in answer's own first field is `error`: dropping the token is the hostile case.
      await setFault('account/login', fault, scope, 'token');
      await page.goto('/login');
      const email = page.getByLabel('Username/Email', { exact: true }).filter({ visible: true });
      const password = page.getByLabel('Password', { exact: true }).filter({ visible: true });
      await email.fill('pembaca@nimbra.test');
      await password.fill('rahasia123');
      await page
        .getByRole('button', { name: 'SIGN IN', exact: true })
        .filter({ visible: true })
        .tap();
      const dialog = page.getByRole('alertdialog');
      if (STILL_USABLE.includes(fault)) {
        // The answer keeps a text token and the profile: signing in is the right outcome.
        await expect(page).not.toHaveURL(/\/login$/, { timeout: TIMEOUT_MS + 10000 });
        notes.push('signed in');
        continue;
      }
      await expect(dialog).toBeVisible({ timeout: TIMEOUT_MS + 10000 });
      const said = (await dialog.innerText()).split('\n')[0];
      expect.soft(said, `Login/${fault}: alert title`).toContain('Login Gagal');
      if (!said.includes('Login Gagal')) notes.push(`alert "${said}"`);
      await dialog.getByRole('button').first().tap();
      await expect(email).toHaveValue('pembaca@nimbra.test');
      await expect(password).toHaveValue('rahasia123');

      // A reload keeps the sign-in screen; with the fault lifted, the same sign-in goes through.
      await liftFaults(scope);
      await page
        .getByRole('button', { name: 'SIGN IN', exact: true })
        .filter({ visible: true })
        .tap();
      await expect(page).not.toHaveURL(/\/login$/, { timeout: 15000 });
      expect.soft(errors, `Login/${fault}: no page error`).toEqual([]);
      if (errors.length > 0) notes.push(`page-error: ${errors[0].slice(0, 60)}`);
    } catch (error) {
      // Recorded, and the other faults still run; the test fails below.
      notes.push(`FAILED: ${String(error).split('\n')[0].slice(0, 80)}`);
    } finally {
      table.Login[fault] =
        notes.length === 0
          ? 'ok'
          : notes.join(', ') === 'signed in'
            ? 'ok (signed in)'
            : notes.join(', ');
      await liftFaults(scope);
      await context.close();
    }
  }
  printRow('Login');
  expect(Object.values(table.Login).filter((outcome) => !outcome.startsWith('ok'))).toEqual([]);
});
