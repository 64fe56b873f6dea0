/** What the sweep's rows and its tests share: the local API's fault mode, the phone, waiting. */
import { expect, type Browser, type Locator, type Page } from '@playwright/test';

import { FAULT_KINDS, type FaultKind } from '../server/faults';
import { PublisherApi } from './api';
import { PHONE } from './support';

export const API = process.env.E2E_API_URL ?? 'http://127.0.0.1:8787';
export const TIMEOUT_MS = Number(process.env.E2E_REQUEST_TIMEOUT_MS ?? 8000);
export const FULL = process.env.SWEEP === 'full';

// Every fault kind the local API's fault mode knows.
export const ALL_FAULTS = FAULT_KINDS;
export type Fault = FaultKind;

let scopeCounter = 0;
export const scopeFor = (screen: string, fault: string) =>
  `sweep-${process.pid}-${(scopeCounter += 1)}-${screen}-${fault}`;

export async function setFault(pattern: string, kind: Fault, scope: string, field?: string) {
  const res = await fetch(`${API}/__faults`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ pattern, kind, scope, field, holdMs: TIMEOUT_MS + 5000 }),
  });
  expect(res.status, 'fault mode of the local API').toBe(200);
}

export async function liftFaults(scope: string) {
  await fetch(`${API}/__faults?scope=${encodeURIComponent(scope)}`, { method: 'DELETE' });
}

export async function openPhone(browser: Browser, scope: string) {
  const context = await browser.newContext({
    ...PHONE,
    userAgent: `Mozilla/5.0 (Linux; Android 14; Pixel 8) Mobile ${scope}`,
  });
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  return { context, page, errors };
}

export const visibleOnly = (locator: Locator) => locator.filter({ visible: true });

/** Waits until the request of `pattern` has ended one way or another, then for no loader. */
export async function settle(page: Page, pattern: string, load: () => Promise<unknown>) {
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
  // The page's own layer stays until the app has drawn something: the app's scripts may still
  // be starting when an early request (the page's, the launch's) has already ended.
  await expect(page.locator('#shell')).toHaveCount(0, { timeout: TIMEOUT_MS + 20000 });
  await expect(visibleOnly(page.getByRole('progressbar'))).toHaveCount(0, {
    timeout: TIMEOUT_MS + 5000,
  });
}

export const shown = (page: Page, label: string) =>
  page.getByLabel(label, { exact: true }).filter({ visible: true }).first();

/** Signs a new reader in through the form, so that the toggles below are this run's alone. */
export async function signIn(page: Page) {
  const reader = await new PublisherApi(page.request).newReader('Sapu Penanda');
  await page.goto('/login');
  await shown(page, 'Username/Email').fill(reader.email);
  await shown(page, 'Password').fill(reader.password);
  await page.getByRole('button', { name: 'SIGN IN', exact: true }).filter({ visible: true }).tap();
  await expect(page).not.toHaveURL(/\/login$/, { timeout: 15000 });
}

/** Waits for the request of `matcher` to end, answered or failed. */
export function ended(page: Page, matcher: RegExp) {
  return Promise.race([
    page.waitForResponse((res) => matcher.test(res.url()), { timeout: TIMEOUT_MS + 15000 }),
    page.waitForEvent('requestfailed', {
      predicate: (req) => matcher.test(req.url()),
      timeout: TIMEOUT_MS + 15000,
    }),
  ]).catch(() => undefined);
}
