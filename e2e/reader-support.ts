import { AxeBuilder } from '@axe-core/playwright';
import type { Locator, Page } from '@playwright/test';

export const API = process.env.E2E_API_URL ?? 'http://127.0.0.1:8787';
export const SHOTS = process.env.E2E_SCREENSHOTS;
export const PHONE = {
  viewport: { width: 390, height: 844 },
  isMobile: true,
  hasTouch: true,
} as const;

export async function shot(page: Page, name: string): Promise<void> {
  if (SHOTS) await page.screenshot({ path: `${SHOTS}/${name}.png` });
}

/** One upward finger drag of `by` pixels. */
export async function touchDrag(page: Page, by = 550, y0 = 760, x = 30): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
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
function restingOffset(list: Locator): Promise<number> {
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

/** Drags the visible scroll view by touch until it stops moving; gives its final offset. */
export async function touchScrollToEnd(page: Page, testId: string): Promise<number> {
  const list = page.getByTestId(testId).filter({ visible: true }).first();
  let last = await restingOffset(list);
  for (let drags = 0; drags < 80; drags += 1) {
    await touchDrag(page);
    const now = await restingOffset(list);
    if (now === last) return now;
    last = now;
  }
  throw new Error(`${testId} did not come to its end`);
}

/** Serious and critical faults, apart from the palette's own colour contrast. */
export async function seriousViolations(page: Page): Promise<string[]> {
  const results = await new AxeBuilder({ page }).disableRules(['color-contrast']).analyze();
  return results.violations
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`);
}
