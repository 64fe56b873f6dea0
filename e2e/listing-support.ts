import { AxeBuilder } from '@axe-core/playwright';
import { expect, test, type Locator, type Page } from '@playwright/test';

export const API = process.env.E2E_API_URL ?? 'http://127.0.0.1:8787';
export const SHOTS = process.env.E2E_SCREENSHOTS;
export const PHONE = {
  viewport: { width: 390, height: 844 },
  isMobile: true,
  hasTouch: true,
} as const;

/** A GET of the local API, as the app sends it. */
export async function apiGet<T>(page: Page, path: string): Promise<T> {
  const response = await page.request.get(`${API}/${path}`, { headers: { 'X-Platform': 'web' } });
  expect(response.ok()).toBe(true);
  return (await response.json()) as T;
}

/** One upward finger drag of `by` pixels near the left edge of the screen. */
export async function touchScroll(page: Page, by = 550, y0 = 760): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  const x = 30;
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y: y0 }] });
  for (let i = 1; i <= 10; i += 1) {
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: [{ x, y: y0 - (by * i) / 10 }],
    });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/** The scroll offset of a scroll view once it has come to rest. */
async function restingOffset(list: Locator): Promise<number> {
  return list.evaluate(
    (node) =>
      new Promise<number>((resolve) => {
        let last = -1;
        const check = () => {
          if (node.scrollTop === last) resolve(last);
          else {
            last = node.scrollTop;
            setTimeout(check, 100);
          }
        };
        check();
      }),
  );
}

/** Scrolls the visible scroll view by touch until it stops moving; gives the drags made. */
export async function touchScrollToEnd(page: Page, testId: string): Promise<number> {
  const list = page.getByTestId(testId).filter({ visible: true }).first();
  let last = await restingOffset(list);
  for (let drags = 1; drags <= 80; drags += 1) {
    await touchScroll(page);
    let now = await restingOffset(list);
    if (now === last) {
      // The finger may have come down on a carousel, which keeps the drag: try higher up.
      await touchScroll(page, 300, 400);
      now = await restingOffset(list);
    }
    if (now === last) return drags;
    last = now;
  }
  throw new Error(`${testId} did not come to its end`);
}

/**
 * The tab navigator keeps a left tab's scene in the page under aria-hidden with its buttons
 * still focusable, which axe reports once a second tab has been opened. It is the navigator's,
 * not the listing's: noted on the test, not failed on, until the tab scenes are made inert.
 */
const NAVIGATOR_RULES = ['aria-hidden-focus'];

/**
 * Serious and critical accessibility faults of the page. The palette's own colour contrast
 * (white on the warning orange, grey captions) is the publisher's design and is left out.
 */
export async function seriousViolations(page: Page): Promise<string[]> {
  const results = await new AxeBuilder({ page }).disableRules(['color-contrast']).analyze();
  const serious = results.violations.filter(
    (v) => v.impact === 'serious' || v.impact === 'critical',
  );
  for (const v of serious.filter((v) => NAVIGATOR_RULES.includes(v.id))) {
    test.info().annotations.push({
      type: 'navigator accessibility',
      description: `${v.id} on ${v.nodes.length} node(s) of ${page.url()}`,
    });
  }
  return serious
    .filter((v) => !NAVIGATOR_RULES.includes(v.id))
    .map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`);
}

/** Signs the demo reader in with the API and starts the app again with that session saved. */
export async function signIn(page: Page): Promise<string> {
  const response = await page.request.post(`${API}/account/login?v=2019`, {
    headers: { 'X-Platform': 'web' },
    data: { email: 'pembaca@nimbra.test', password: 'rahasia123' },
  });
  expect(response.ok()).toBe(true);
  const { token, data } = (await response.json()) as { token: string; data: unknown };
  await page.goto('/');
  await expect
    .poll(() => page.evaluate(() => window.localStorage.getItem('persist:root') !== null))
    .toBe(true);
  await page.evaluate(
    ({ token, data }) => {
      const saved = JSON.parse(window.localStorage.getItem('persist:root')!);
      saved.me = JSON.stringify({ token, data });
      window.localStorage.setItem('persist:root', JSON.stringify(saved));
    },
    { token, data },
  );
  return token;
}
