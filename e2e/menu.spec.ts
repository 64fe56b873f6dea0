import { expect, test, type Page } from '@playwright/test';

const SHOTS = process.env.E2E_SCREENSHOTS;

const API = process.env.E2E_API_URL ?? 'http://127.0.0.1:8787';
// The local API's demo reader.
const DEMO = { email: 'pembaca@nimbra.test', password: 'rahasia123' };

type Session = { token: string; data: { name: string; photo_url: string } };

async function openMenu(page: Page) {
  await page.getByRole('button', { name: 'Menu' }).first().click();
  await expect(page).toHaveURL(/\/menu$/);
  await expect(page.getByTestId('side-menu')).toBeVisible();
}

/** Signs the demo reader in with the API and starts the app again with that session saved. */
async function signIn(page: Page): Promise<Session> {
  const response = await page.request.post(`${API}/account/login?v=2019`, {
    headers: { 'X-Platform': 'web' },
    data: DEMO,
  });
  expect(response.ok()).toBe(true);
  const session = (await response.json()) as Session;
  expect(session.token).toBeTruthy();
  await page.goto('/');
  await expect
    .poll(() => page.evaluate(() => window.localStorage.getItem('persist:root') !== null))
    .toBe(true);
  await page.evaluate(({ token, data }) => {
    const saved = JSON.parse(window.localStorage.getItem('persist:root')!);
    saved.me = JSON.stringify({ token, data });
    window.localStorage.setItem('persist:root', JSON.stringify(saved));
  }, session);
  await page.reload();
  return session;
}

test('the side menu slides in from the right', async ({ page }) => {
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
});

test('a signed-out reader sees sign-up, sign-in and the social pages; back closes the menu', async ({
  page,
}) => {
  await page.goto('/');
  await openMenu(page);
  await expect(page.getByText('SIGN UP')).toBeVisible();
  await expect(page.getByText('SIGN IN')).toBeVisible();
  await expect(page.getByText('SIGN OUT')).toHaveCount(0);
  for (const heading of ['Streaming', 'Kanal', 'Featured', 'Index']) {
    await expect(page.getByRole('heading', { name: heading, exact: true })).toBeAttached();
  }
  for (const label of ['Facebook', 'Twitter', 'Instagram', 'YouTube']) {
    await expect(page.getByRole('link', { name: label })).toBeAttached();
  }
  if (SHOTS) await page.screenshot({ path: `${SHOTS}/menu-signed-out.png` });

  const [popup] = await Promise.all([
    page.waitForEvent('popup'),
    page.getByRole('link', { name: 'YouTube' }).click(),
  ]);
  await expect.poll(() => popup.url()).toMatch(/\/stub\/social\/youtube/);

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
  const { data: reader } = await signIn(page);
  await openMenu(page);
  await expect(page.getByText(reader.name)).toBeVisible();
  await expect(page.getByRole('img', { name: reader.name })).toBeVisible();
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
