/*
 * Runs phone journeys through sign-in, registration and commenting in which the test server is
 * told to fail a request, and then checks what the form kept. Each journey opens its own browser
 * context under a scope name, sets a fault for that scope before it submits, closes the failure
 * alert, reloads and compares the fields. It then lifts the fault and submits again, which has to
 * succeed and leave no draft behind. The scope goes into both the context's user agent and the
 * fault, so the two must be given the same value.
 */
import { expect, test, type Browser, type Page } from '@playwright/test';

import { PublisherApi } from './api';
import { FrontPage } from './pages';
import { PHONE } from './support';

// What a reader typed survives a failed request and a reload of the page; a password never
// does, and is never written to the page's storage.
const API = process.env.E2E_API_URL ?? 'http://127.0.0.1:8787';
/**
 * Has to agree with the time-out the app itself uses, since the waits are reckoned from it: with
 * the default 8000, a held request is dropped after 13000 ms and failedAlert waits up to 23000 ms,
 * so the alert of a client that gives up is still caught.
 */
const TIMEOUT_MS = Number(process.env.E2E_REQUEST_TIMEOUT_MS ?? 8000);

async function phone(browser: Browser, scope: string) {
  const context = await browser.newContext({
    ...PHONE,
    userAgent: `Mozilla/5.0 (Linux; Android 14; Pixel 8) Mobile ${scope}`,
  });
  const page = await context.newPage();
  const errors: string[] = [];
  // Attached before the first navigation, so errors during loading are kept as well. The caller
  // gets the live array and has to close the context itself.
  page.on('pageerror', (error) => errors.push(error.message));
  return { context, page, errors };
}

async function fault(
  pattern: string,
  scope: string,
  kind: 'server-error' | 'hang' = 'server-error',
) {
  const res = await fetch(`${API}/__faults`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    // A held request is dropped a little after the client's own time-out.
    body: JSON.stringify({ pattern, kind, scope, holdMs: TIMEOUT_MS + 5000 }),
  });
  expect(res.status).toBe(200);
}
/**
 * Called in the middle of a journey and again in its finally, so that a fault is also removed when
 * an assertion fails before the first call.
 */
const lift = (scope: string) =>
  fetch(`${API}/__faults?scope=${encodeURIComponent(scope)}`, { method: 'DELETE' });

/**
 * The exact match keeps "Password" from also finding "Confirm Password".
 */
const field = (page: Page, label: string) =>
  page.getByLabel(label, { exact: true }).filter({ visible: true }).first();

async function failedAlert(page: Page, title: string) {
  const dialog = page.getByRole('alertdialog', { name: title });
  await expect(dialog).toBeVisible({ timeout: TIMEOUT_MS + 15000 });
  await dialog.getByRole('button').first().tap();
  // The alert has to be gone before going on, or the next failure with the same title could be
  // mistaken for this one.
  await expect(dialog).toHaveCount(0);
}

/**
 * Both storages go into one JSON string, so a search does not depend on the key. Quotes and
 * backslashes are escaped in it, so the text searched for should hold neither.
 */
const stored = (page: Page) =>
  page.evaluate(() => JSON.stringify({ ...window.sessionStorage, ...window.localStorage }));

test('the sign-in e-mail survives a failure and a reload, the password does not', async ({
  browser,
}) => {
  // Playwright's workers are separate processes, so the pid keeps the scopes of parallel journeys
  // apart.
  const scope = `drafts-login-${process.pid}`;
  const { context, page, errors } = await phone(browser, scope);
  try {
    await fault('account/login', scope);
    await page.goto('/login');
    await field(page, 'Username/Email').fill('pembaca@nimbra.test');
    await field(page, 'Password').fill('rahasia123');
    await page
      .getByRole('button', { name: 'SIGN IN', exact: true })
      .filter({ visible: true })
      .tap();
    await failedAlert(page, 'Login Gagal');
    expect(await stored(page)).not.toContain('rahasia123');

    await page.reload();
    await expect(field(page, 'Username/Email')).toHaveValue('pembaca@nimbra.test');
    await expect(field(page, 'Password')).toHaveValue('');

    // Signed in once the fault is lifted: the draft is gone.
    await lift(scope);
    // Only the password is typed again: the sign-in can succeed only if the restored e-mail is
    // really in the form's state.
    await field(page, 'Password').fill('rahasia123');
    await page
      .getByRole('button', { name: 'SIGN IN', exact: true })
      .filter({ visible: true })
      .tap();
    await expect(page).not.toHaveURL(/\/login$/, { timeout: 15000 });
    await expect.poll(() => page.evaluate(() => sessionStorage.getItem('draft:login'))).toBeNull();
    expect(errors).toEqual([]);
  } finally {
    await lift(scope);
    await context.close();
  }
});

test('the registration form survives a failure and a reload, but for the passwords', async ({
  browser,
}) => {
  const scope = `drafts-register-${process.pid}`;
  // The second attempt creates an account, so the address has to be new at each run.
  const email = `draft-${process.pid}-${Date.now()}@nimbra.test`;
  const { context, page, errors } = await phone(browser, scope);
  try {
    await fault('account/register', scope);
    await page.goto('/register');
    await field(page, 'User Name').fill('Dewi Draf');
    await field(page, 'Email').fill(email);
    await field(page, 'Password').fill('rahasia-draf-1');
    await field(page, 'Confirm Password').fill('rahasia-draf-1');
    await field(page, 'Birth Date').fill('1995-08-17');
    await page.getByRole('radio', { name: 'Female' }).filter({ visible: true }).first().click();
    await page
      .getByRole('button', { name: 'SIGN UP', exact: true })
      .filter({ visible: true })
      .tap();
    await failedAlert(page, 'Login Gagal');
    expect(await stored(page)).not.toContain('rahasia-draf-1');

    await page.reload();
    await expect(field(page, 'User Name')).toHaveValue('Dewi Draf');
    await expect(field(page, 'Email')).toHaveValue(email);
    await expect(page.getByText('17 August 1995').filter({ visible: true })).toBeVisible();
    await expect(
      page.getByRole('radio', { name: 'Female' }).filter({ visible: true }),
    ).toBeChecked();
    await expect(field(page, 'Password')).toHaveValue('');
    await expect(field(page, 'Confirm Password')).toHaveValue('');

    await lift(scope);
    await field(page, 'Password').fill('rahasia-draf-1');
    await field(page, 'Confirm Password').fill('rahasia-draf-1');
    await page
      .getByRole('button', { name: 'SIGN UP', exact: true })
      .filter({ visible: true })
      .tap();
    await expect(page.getByRole('alertdialog', { name: 'Berhasil' })).toBeVisible({
      timeout: 15000,
    });
    expect(await page.evaluate(() => sessionStorage.getItem('draft:register'))).toBeNull();
    expect(errors).toEqual([]);
  } finally {
    await lift(scope);
    await context.close();
  }
});

test('the comment box survives a failed post, a time-out and a reload, and empties once sent', async ({
  browser,
}) => {
  const scope = `drafts-comment-${process.pid}`;
  const { context, page, errors } = await phone(browser, scope);
  try {
    // A reader and an article of this journey's own: no other journey posts there.
    const session = await new PublisherApi(page.request).newReader('Tari Draf');
    await new FrontPage(page).openSignedIn(session);
    await page.goto('/detail/p9w1e3');
    const box = field(page, 'Write a comment');
    await expect(box).toBeVisible({ timeout: 15000 });
    const send = page.getByRole('button', { name: 'Send' }).filter({ visible: true }).first();
    // The pid and the time make the text unique, so comments left by earlier runs are not taken
    // for this one.
    const typed = `Tetap tersimpan ${process.pid}-${Date.now()}`;
    await box.fill(typed);

    await fault('comment/add', scope);
    await send.tap();
    await failedAlert(page, 'Gagal');
    await expect(box).toHaveValue(typed);

    // No answer at all: the client gives up, the text stays.
    await fault('comment/add', scope, 'hang');
    await send.tap();
    await failedAlert(page, 'Gagal');
    await expect(box).toHaveValue(typed);

    await page.reload();
    await expect(box).toHaveValue(typed, { timeout: 15000 });

    await lift(scope);
    await send.tap();
    const posted = page.locator('[data-testid^="comment-"]').filter({ hasText: typed });
    await expect(posted.first()).toBeVisible({ timeout: 15000 });
    await expect(box).toHaveValue('');
    // After this reload the comment has to come from the server, and an empty box shows that the
    // draft was removed and not just cleared on the screen.
    await page.reload();
    await expect(box).toBeVisible({ timeout: 15000 });
    await expect(posted.first()).toBeVisible();
    await expect(box).toHaveValue('');
    expect(errors).toEqual([]);
  } finally {
    await lift(scope);
    await context.close();
  }
});
