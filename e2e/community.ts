import { AxeBuilder } from '@axe-core/playwright';
import { expect, type Locator, type Page } from '@playwright/test';

export const API = process.env.E2E_API_URL ?? 'http://127.0.0.1:8787';
export const SHOTS = process.env.E2E_SCREENSHOTS;

/** The phone the community journeys run in. */
export const PHONE = {
  viewport: { width: 390, height: 844 },
  isMobile: true,
  hasTouch: true,
} as const;

export type Reader = { token: string; data: { name: string; email: string } };

const headers = { 'X-Platform': 'web' };

/**
 * A new reader of their own for each journey, so that journeys running side by side do not
 * see each other's follows, bookmarks or likes. Signed in through the API; the session is put
 * where the app keeps it, and the app is started again with it.
 */
export async function signInNewReader(page: Page, name: string): Promise<Reader> {
  const email = `${name.toLowerCase().replace(/\W+/g, '.')}.${Date.now()}.${Math.floor(Math.random() * 1e6)}@nimbra.test`;
  const password = 'rahasia-e2e';
  const registered = await page.request.post(`${API}/account/register?v=2019`, {
    headers,
    data: { email, password, name, birth_date: '1990-05-17', gender: 'f' },
  });
  expect(await registered.json()).toMatchObject({ error: false });
  const response = await page.request.post(`${API}/account/login?v=2019`, {
    headers,
    data: { email, password },
  });
  const reader = (await response.json()) as Reader;
  expect(reader.token).toBeTruthy();
  await page.goto('/');
  await expect
    .poll(() => page.evaluate(() => window.localStorage.getItem('persist:root') !== null))
    .toBe(true);
  await page.evaluate(({ token, data }) => {
    const saved = JSON.parse(window.localStorage.getItem('persist:root')!);
    saved.me = JSON.stringify({ token, data });
    window.localStorage.setItem('persist:root', JSON.stringify(saved));
  }, reader);
  await page.reload();
  return reader;
}

export async function openMenuEntry(page: Page, entry: string): Promise<void> {
  await page.getByRole('button', { name: 'Menu' }).first().click();
  await expect(page.getByTestId('side-menu')).toBeVisible();
  await page.getByText(entry, { exact: true }).click();
}

async function scrollTop(scroller: Locator): Promise<{ top: number; max: number }> {
  return scroller.evaluate((node) => ({
    top: node.scrollTop,
    max: node.scrollHeight - node.clientHeight,
  }));
}

/** Waits until the scroller has stopped moving. */
async function settled(scroller: Locator): Promise<void> {
  await expect
    .poll(() =>
      scroller.evaluate(
        (node) =>
          new Promise<boolean>((resolve) => {
            const first = node.scrollTop;
            requestAnimationFrame(() =>
              requestAnimationFrame(() => resolve(node.scrollTop === first)),
            );
          }),
      ),
    )
    .toBe(true);
}

/** A finger drag up over the scroller (the content moves towards its end). */
export async function swipeUp(page: Page, scroller: Locator, distance = 400): Promise<void> {
  const box = await scroller.boundingBox();
  if (!box) throw new Error(`cannot swipe: ${scroller} is not laid out`);
  const height = Math.min(box.height, page.viewportSize()!.height - box.y);
  const x = Math.round(box.x + box.width / 2);
  const span = Math.min(distance, height * 0.55);
  const y0 = box.y + height * 0.85;
  const steps = Math.max(4, Math.ceil(span / 25));
  const cdp = await page.context().newCDPSession(page);
  try {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y: y0 }] });
    for (let i = 1; i <= steps; i += 1) {
      const y = y0 - (span * i) / steps;
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }] });
    }
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  } finally {
    await cdp.detach();
  }
  await settled(scroller);
}

/** Swipes until `target` is on screen; fails once the end is reached without it. */
export async function revealByTouch(
  page: Page,
  scroller: Locator,
  target: Locator,
): Promise<Locator> {
  const height = page.viewportSize()!.height;
  for (;;) {
    const count = await target.count();
    for (let i = 0; i < count; i += 1) {
      const box = await target.nth(i).boundingBox();
      if (box && box.width > 0 && box.y > 60 && box.y + box.height < height - 10) {
        return target.nth(i);
      }
    }
    const before = await scrollTop(scroller);
    await swipeUp(page, scroller);
    const after = await scrollTop(scroller);
    if (after.top <= before.top) throw new Error(`reached the end without finding ${target}`);
  }
}

/** Swipes to the very end of the scroller; returns how far it went. */
export async function scrollToEndByTouch(page: Page, scroller: Locator): Promise<number> {
  for (let i = 0; i < 100; i += 1) {
    const { top, max } = await scrollTop(scroller);
    if (top >= max - 1) return top;
    await swipeUp(page, scroller, 600);
    if ((await scrollTop(scroller)).top <= top) return top;
  }
  throw new Error(`${scroller} did not reach its end`);
}

/**
 * Faults of shared components that are being mended where those components live (pictures of
 * the item views without a text alternative, item buttons named otherwise than their text, the
 * frame inside the Instagram embed without a title); the screens of these journeys add none.
 */
const MENDED_ELSEWHERE = ['image-alt', 'label-content-name-mismatch', 'frame-title'];

async function seriousViolations(builder: AxeBuilder): Promise<string[]> {
  const results = await builder.analyze();
  return results.violations
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .map((v) => `${v.id} (${v.impact}): ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`);
}

/**
 * No serious or critical accessibility violation, except the contrast of the publisher's own
 * palette (orange and grey labels on light grounds): with every other rule inside `own` (what
 * these journeys built), and on the whole page apart from the faults mended elsewhere.
 */
export async function expectAccessible(page: Page, own?: string): Promise<void> {
  const whole = new AxeBuilder({ page }).disableRules(['color-contrast', ...MENDED_ELSEWHERE]);
  expect(await seriousViolations(whole)).toEqual([]);
  if (own) {
    const mine = new AxeBuilder({ page }).include(own).disableRules(['color-contrast']);
    expect(await seriousViolations(mine)).toEqual([]);
  }
}
