import { AxeBuilder } from '@axe-core/playwright';
import { expect, type Locator, type Page } from '@playwright/test';

export const API = process.env.E2E_API_URL ?? 'http://127.0.0.1:8787';
export const SHOTS = process.env.E2E_SCREENSHOTS;

/** A phone browser: its layout, touch input and viewport. */
export const PHONE = {
  viewport: { width: 390, height: 844 },
  isMobile: true,
  hasTouch: true,
} as const;

/**
 * Faults of shared components that are mended where those components live (article rows and
 * header pictures without a text alternative, rows whose name differs from their text, the
 * frame inside an embedded Instagram post without a title).
 */
const SHARED_COMPONENT_RULES = ['image-alt', 'label-content-name-mismatch', 'frame-title'];

/**
 * No serious or critical accessibility violation; the palette's own colour contrast is the
 * publisher's and is reported, not failed.
 */
export async function expectAccessible(page: Page): Promise<string[]> {
  const results = await new AxeBuilder({ page }).disableRules(SHARED_COMPONENT_RULES).analyze();
  const contrast = results.violations
    .filter((v) => v.id === 'color-contrast')
    .flatMap((v) => v.nodes.map((n) => n.target.join(' ')));
  const serious = results.violations
    .filter((v) => v.id !== 'color-contrast')
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .map((v) => `${v.id} (${v.impact}): ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`);
  expect(serious).toEqual([]);
  return contrast;
}

/** A finger drag up over `target` by `dy` pixels, as a reader scrolls a list on a phone. */
export async function touchScroll(page: Page, target: Locator, dy: number): Promise<void> {
  const box = await target.boundingBox();
  if (!box) throw new Error(`cannot scroll: ${target} is not laid out`);
  const x = Math.round(box.x + box.width / 2);
  const y0 = Math.min(box.y + box.height, page.viewportSize()!.height) - 40;
  const span = Math.min(dy, y0 - box.y - 20);
  const cdp = await page.context().newCDPSession(page);
  try {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y: y0 }] });
    for (let i = 1; i <= 10; i += 1) {
      const y = y0 - (span * i) / 10;
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }] });
    }
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  } finally {
    await cdp.detach();
  }
}

/** Waits until `scroller` stops moving and gives its offset. */
async function settledTop(scroller: Locator): Promise<number> {
  const read = () => scroller.evaluate((node) => node.scrollTop);
  let previous = Number.NaN;
  await expect
    .poll(
      async () => {
        const now = await read();
        const still = now === previous;
        previous = now;
        return still;
      },
      { intervals: [150] },
    )
    .toBe(true);
  return previous;
}

/** Scrolls `scroller` by touch until its end is reached (a drag no longer moves it). */
export async function scrollToEnd(page: Page, scroller: Locator): Promise<void> {
  let top = await settledTop(scroller);
  for (let i = 0; i < 40; i += 1) {
    await touchScroll(page, scroller, 400);
    const next = await settledTop(scroller);
    if (next === top) return;
    top = next;
  }
  throw new Error(`no end reached: ${scroller}`);
}
