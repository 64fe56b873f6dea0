import { expect, test, type Page } from '@playwright/test';

const SHOTS = process.env.E2E_SCREENSHOTS;

const READER = { name: 'Siti Rahmawati', email: 'siti@example.id', photo_url: '' };

async function openMenu(page: Page) {
  await page.getByRole('button', { name: 'Menu' }).first().click();
  await expect(page).toHaveURL(/\/menu$/);
  await expect(page.getByTestId('side-menu')).toBeVisible();
}

/** Stores a signed-in reader the way the app saves its state, then starts the app again. */
async function signIn(page: Page) {
  await page.goto('/');
  await expect
    .poll(() => page.evaluate(() => window.localStorage.getItem('persist:root') !== null))
    .toBe(true);
  await page.evaluate((reader) => {
    const saved = JSON.parse(window.localStorage.getItem('persist:root')!);
    saved.me = JSON.stringify({ token: 'e2e-session', data: reader });
    window.localStorage.setItem('persist:root', JSON.stringify(saved));
  }, READER);
  await page.reload();
}

test('the side menu slides in from the right and its back button closes it', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByRole('button', { name: 'Menu' }).first()).toBeVisible();
  // Record where the menu's left edge is on every frame while it comes in.
  await page.evaluate(() => {
    const lefts: number[] = [];
    (window as unknown as { menuLefts: number[] }).menuLefts = lefts;
    const started = performance.now();
    const tick = () => {
      const node = document.querySelector('[data-testid="side-menu"]');
      if (node) lefts.push(node.getBoundingClientRect().left);
      if (performance.now() - started < 3000) requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  });
  await openMenu(page);
  await page.waitForTimeout(800);
  const lefts = await page.evaluate(() => (window as unknown as { menuLefts: number[] }).menuLefts);
  expect(lefts.length).toBeGreaterThan(0);
  expect(Math.max(...lefts)).toBeGreaterThan(50);
  expect(lefts[lefts.length - 1]).toBe(0);

  await expect(page.getByText('SIGN UP')).toBeVisible();
  await expect(page.getByText('SIGN IN')).toBeVisible();
  await expect(page.getByText('SIGN OUT')).toHaveCount(0);
  for (const label of ['Facebook', 'Twitter', 'Instagram', 'YouTube']) {
    await expect(page.getByRole('link', { name: label })).toBeVisible();
  }
  if (SHOTS) await page.screenshot({ path: `${SHOTS}/menu-signed-out.png` });

  await page.getByRole('button', { name: 'Close menu' }).click();
  await expect(page).toHaveURL(/\/$/);
});

test('"Tentang Kami" opens the information page', async ({ page }) => {
  await page.goto('/');
  await openMenu(page);
  const entry = page.getByRole('button', { name: 'Tentang Kami', exact: true });
  await entry.scrollIntoViewIfNeeded();
  await entry.click();
  await expect(page).toHaveURL(/\/page\/TentangKami$/);
  await expect(page.getByText('TENTANG KAMI', { exact: true }).last()).toBeVisible();
  const frame = page.locator('iframe[src*="/static/about?v=2019"]');
  await expect(frame).toBeVisible();
  await expect(page.frameLocator('iframe[src*="/static/about"]').locator('body')).not.toBeEmpty();
  if (SHOTS) await page.screenshot({ path: `${SHOTS}/static-about.png` });
  await page.goBack();
  await expect(page).toHaveURL(/\/menu$/);
});

test('"Karir" opens the careers page outside the app', async ({ page }) => {
  await page.goto('/');
  await openMenu(page);
  const entry = page.getByRole('button', { name: 'Karir', exact: true });
  await entry.scrollIntoViewIfNeeded();
  const [popup] = await Promise.all([page.waitForEvent('popup'), entry.click()]);
  await expect.poll(() => popup.url()).toMatch(/\/stub\/careers/);
  await expect(page).toHaveURL(/\/menu$/);
  await expect(page.getByTestId('side-menu')).toBeVisible();
});

test('a signed-in reader sees their profile and signs out to a fresh front page', async ({
  page,
}) => {
  await signIn(page);
  await openMenu(page);
  await expect(page.getByText(READER.name)).toBeVisible();
  await expect(page.getByText('Saved Article')).toBeVisible();
  await expect(page.getByText('Followed')).toBeVisible();
  await expect(page.getByText('SIGN UP')).toHaveCount(0);
  const signOut = page.getByRole('button', { name: 'SIGN OUT' });
  await expect(signOut).toBeAttached();
  if (SHOTS) await page.screenshot({ path: `${SHOTS}/menu-signed-in.png` });
  await signOut.scrollIntoViewIfNeeded();
  if (SHOTS) await page.screenshot({ path: `${SHOTS}/menu-signed-in-end.png` });
  await signOut.click();
  await expect(page).toHaveURL(/\/$/);
  await expect(page.getByRole('tab', { name: 'HOME' }).first()).toBeVisible();
  await openMenu(page);
  await expect(page.getByText('SIGN IN')).toBeVisible();
});
