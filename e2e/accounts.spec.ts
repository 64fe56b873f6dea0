/*
 * Walks the account screens in a real browser and checks three sides of them: what the reader
 * sees, what the API answers and what the browser keeps. Helpers pick elements by role or label,
 * and each step waits for its dialog or address before the next one acts. The first test is a
 * single chain: sign-in needs the email registered earlier, and the check after sign-out needs the
 * token caught at sign-in. The other tests begin at the sign-in address and depend on no state
 * from the first.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';

import { API_URL as API, DEMO_EMAIL } from './api';
import { expectAccessible, shot } from './support';

// A new reader's account journey on a phone: register, confirm, sign in, sign out; the
// Google and Facebook stand-ins; the password reset.

const visible = (locator: Locator) => locator.filter({ visible: true }).first();

/**
 * Waits for the address and for the drawn menu, so callers can look for its entries straight away.
 * It needs a screen that shows the Menu button; the tests call it from the front page.
 */
async function openMenu(page: Page) {
  await visible(page.getByRole('button', { name: 'Menu' })).click();
  await expect(page).toHaveURL(/\/menu$/);
  await expect(visible(page.getByTestId('side-menu'))).toBeVisible();
}

/**
 * The title matches as a case-insensitive part of the dialog's name, so 'Gagal' would also accept
 * 'Login Gagal'. The returned locator is looked up afresh at each use, which lets a caller later
 * assert that the dialog has gone.
 */
async function dialog(page: Page, title: string) {
  const box = page.getByRole('alertdialog', { name: title });
  await expect(box).toBeVisible();
  return box;
}

/**
 * `fill` replaces what a field holds, so this works again after a refused attempt. The exact names
 * matter: a loose 'Password' would also match 'Show password', and a loose 'SIGN IN' would match
 * 'Sign in with Google'. It does not wait for the answer, so a caller that wants it starts
 * listening first.
 */
async function signInForm(page: Page, email: string, password: string) {
  await visible(page.getByLabel('Username/Email', { exact: true })).fill(email);
  await visible(page.getByLabel('Password', { exact: true })).fill(password);
  await visible(page.getByRole('button', { name: 'SIGN IN', exact: true })).click();
}

test('a new reader registers, confirms, signs in, sees the profile, signs out and stays out', async ({
  page,
}) => {
  // The time in milliseconds gives each run an address of its own, so a repeat against the same
  // server does not meet an account that already exists.
  const email = `baru-${Date.now()}@nimbra.test`;
  // Every account answer of the journey, to show that it stays clear of the API's throttle.
  const accountStatuses: number[] = [];
  // Attached before the first navigation, so that no account answer is missed; the list is judged
  // at the very end.
  page.on('response', (response) => {
    if (response.url().includes('/account/')) accountStatuses.push(response.status());
  });
  await page.goto('/');
  await openMenu(page);
  await visible(page.getByRole('button', { name: 'SIGN UP', exact: true })).click();
  await expect(page).toHaveURL(/\/register$/);
  await expect(visible(page.getByRole('heading', { name: 'SIGN UP' }))).toBeVisible();
  await expectAccessible(page);

  // An untouched form says what is missing and sends nothing.
  await visible(page.getByRole('button', { name: 'SIGN UP', exact: true })).click();
  const missing = await dialog(page, 'Gagal');
  await expect(missing).toContainText('User Name tidak boleh kosong');
  await expect(missing).toContainText('Gender tidak boleh kosong');
  await shot(page, 'register-missing');
  await missing.getByRole('button', { name: 'OK' }).click();
  // Count 0 means taken out of the page, not merely hidden, before the form beneath is filled in.
  await expect(missing).toHaveCount(0);

  await visible(page.getByLabel('User Name', { exact: true })).fill('Dewi Lestari');
  await visible(page.getByLabel('Email', { exact: true })).fill(email);
  await visible(page.getByLabel('Password', { exact: true })).fill('rahasia-baru-1');
  await visible(page.getByLabel('Confirm Password', { exact: true })).fill('rahasia-baru-1');
  await visible(page.getByLabel('Birth Date', { exact: true })).fill('1995-08-17');
  // The field takes year-month-day; the written-out date shows that month and day were not
  // swapped.
  await expect(visible(page.getByText('17 August 1995'))).toBeVisible();
  await visible(page.getByRole('radio', { name: 'Female' })).click();
  await expect(visible(page.getByRole('radio', { name: 'Female' }))).toBeChecked();
  // The password shows only on request, and never in the address.
  const password = visible(page.getByLabel('Password', { exact: true }));
  await expect(password).toHaveAttribute('type', 'password');
  await visible(page.getByRole('button', { name: 'Show password' })).click();
  // The locator goes by label, not by type, so it still finds the field once the button has
  // changed its type.
  await expect(password).not.toHaveAttribute('type', 'password');
  await shot(page, 'register-filled');
  await visible(page.getByRole('button', { name: 'SIGN UP', exact: true })).click();

  const done = await dialog(page, 'Berhasil');
  await expect(done).toContainText(`Silakan login dengan email ${email}.`);
  await expectAccessible(page);
  // Only its button closes the confirmation.
  await page.keyboard.press('Escape');
  await expect(done).toBeVisible();
  await done.getByRole('button', { name: 'OK' }).click();

  await expect(page).toHaveURL(/\/login$/);
  await expect(visible(page.getByRole('heading', { name: 'WELCOME!' }))).toBeVisible();
  await expectAccessible(page);
  // Both password fields held 'rahasia-baru-1', so this fragment would show up if either had been
  // put into the address.
  expect(page.url()).not.toContain('rahasia');

  // A wrong password keeps what was typed.
  await signInForm(page, email, 'salah-sekali');
  const refused = await dialog(page, 'Login Gagal');
  await expect(refused).toContainText('Email atau password salah');
  await refused.getByRole('button', { name: 'OK' }).click();
  await expect(visible(page.getByLabel('Username/Email', { exact: true }))).toHaveValue(email);

  // Left without `await` so that listening starts before the form is sent. The refused attempt is
  // already over, so this catches the second answer, and asking for POST leaves out a preflight
  // OPTIONS answer at the same address, which carries no token.
  const granted = page.waitForResponse(
    (r) => r.url().includes('/account/login') && r.request().method() === 'POST',
  );
  await signInForm(page, email, 'rahasia-baru-1');
  const { token } = (await (await granted).json()) as { token: string };
  expect(token).toBeTruthy();
  await expect(page).toHaveURL(/\/$/);
  await openMenu(page);
  await expect(visible(page.getByText('Dewi Lestari'))).toBeVisible();
  await expect(visible(page.getByText('Saved Article'))).toBeVisible();
  await shot(page, 'menu-new-reader');
  // `getItem` gives null for a missing key; the fallback keeps the value a string, which
  // `toContain` needs.
  const saved = await page.evaluate(() => window.localStorage.getItem('persist:root') ?? '');
  expect(saved).not.toContain('rahasia-baru-1');

  const signOut = visible(page.getByRole('button', { name: 'SIGN OUT' }));
  await signOut.scrollIntoViewIfNeeded();
  await signOut.click();
  await expect(page).toHaveURL(/\/$/);
  // The session is ended on the server too, not only forgotten by the app.
  await expect
    .poll(async () => {
      // Uses the token caught at sign-in and asks the API directly, so the app merely dropping its
      // own copy cannot produce the 401. It is polled because the front page may show before the
      // server has handled the sign-out.
      const read = await page.request.get(`${API}/content/get_bookmarked/${token}?v=2019`, {
        headers: { 'X-Platform': 'web' },
      });
      return read.status();
    })
    .toBe(401);
  // A reload drops everything held in memory, so a session still kept in storage would bring the
  // reader's name back into the menu.
  await page.reload();
  await openMenu(page);
  await expect(visible(page.getByText('SIGN IN', { exact: true }))).toBeVisible();
  await expect(page.getByText('Dewi Lestari')).toHaveCount(0);
  // 429 is HTTP's Too Many Requests.
  expect(accountStatuses).not.toContain(429);
});

test('signing in with the Google stand-in', async ({ page }) => {
  await page.goto('/login');
  await expect(visible(page.getByRole('heading', { name: 'WELCOME!' }))).toBeVisible();
  // The wait for the popup starts together with the click; awaited after it, the event could
  // already have passed.
  const [consent] = await Promise.all([
    page.waitForEvent('popup'),
    visible(page.getByRole('button', { name: 'Sign in with Google' })).click(),
  ]);
  await consent.getByRole('button', { name: 'Lanjutkan' }).click();
  await expect(page).toHaveURL(/\/$/);
  await openMenu(page);
  // No form was filled in here, so the name can only come from the account behind the consent
  // window.
  await expect(visible(page.getByText('Rani Wijaya'))).toBeVisible();
});

test('cancelling the Facebook stand-in stays on the sign-in screen, ready', async ({ page }) => {
  await page.goto('/login');
  // Typed before the consent window opens, to show below that cancelling does not clear the form.
  await visible(page.getByLabel('Username/Email', { exact: true })).fill('bima@contoh.id');
  const [consent] = await Promise.all([
    page.waitForEvent('popup'),
    visible(page.getByRole('button', { name: 'Sign in with Facebook' })).click(),
  ]);
  await consent.getByRole('button', { name: 'Batal' }).click();
  await expect(page).toHaveURL(/\/login$/);
  await expect(visible(page.getByRole('button', { name: 'SIGN IN', exact: true }))).toBeVisible();
  await expect(visible(page.getByLabel('Username/Email', { exact: true }))).toHaveValue(
    'bima@contoh.id',
  );
  // Cancelling is the reader's own choice, so no failure dialog may appear.
  await expect(page.getByRole('alertdialog')).toHaveCount(0);

  // Closing the consent window is a cancel too.
  const [again] = await Promise.all([
    page.waitForEvent('popup'),
    visible(page.getByRole('button', { name: 'Sign in with Facebook' })).click(),
  ]);
  // Neither button in the window is pressed this time. That it opened at all shows the Facebook
  // button still works after the first cancel.
  await again.close();
  await expect(visible(page.getByRole('button', { name: 'SIGN IN', exact: true }))).toBeVisible();
});

test('a password reset is confirmed and leads to the front page', async ({ page }) => {
  await page.goto('/login');
  await visible(page.getByRole('link', { name: 'Forget your password' })).click();
  await expect(page).toHaveURL(/\/forgot-password$/);
  await expect(visible(page.getByRole('heading', { name: 'Lupa Password Anda' }))).toBeVisible();
  await expectAccessible(page);
  await shot(page, 'forgot');

  // A domain without a dot is refused, and the text stays in the field for correction.
  await visible(page.getByLabel('Email', { exact: true })).fill('tidak-ada@nimbra');
  await visible(page.getByRole('button', { name: 'RESET PASSWORD' })).click();
  const refused = await dialog(page, 'Reset Password Gagal');
  await refused.getByRole('button', { name: 'OK' }).click();
  await expect(visible(page.getByLabel('Email', { exact: true }))).toHaveValue('tidak-ada@nimbra');

  await visible(page.getByLabel('Email', { exact: true })).fill(DEMO_EMAIL);
  await visible(page.getByRole('button', { name: 'RESET PASSWORD' })).click();
  const done = await dialog(page, 'Berhasil');
  // The wording is conditional ("Jika ... terdaftar"), so the confirmation does not reveal whether
  // the address has an account.
  await expect(done).toContainText(
    `Jika ${DEMO_EMAIL} terdaftar, link untuk reset password telah dikirim ke alamat itu.`,
  );
  await shot(page, 'forgot-confirmed');
  await done.getByRole('button', { name: 'OK' }).click();
  await expect(page).toHaveURL(/\/$/);
  await expect(visible(page.getByRole('tab', { name: 'HOME' }))).toBeVisible();
});
