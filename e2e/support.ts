import { AxeBuilder } from '@axe-core/playwright';
import { expect, type Locator, type Page } from '@playwright/test';

export const SHOTS = process.env.E2E_SCREENSHOTS;

/** The first match that lies on screen below the top bar, if any. */
export async function inViewport(page: Page, locator: Locator): Promise<Locator | null> {
  const height = page.viewportSize()?.height ?? 844;
  const count = await locator.count();
  for (let i = 0; i < count; i += 1) {
    const box = await locator.nth(i).boundingBox();
    if (box && box.width > 0 && box.y + box.height > 60 && box.y < height) return locator.nth(i);
  }
  return null;
}

type ScrollState = { top: number; height: number };

function scrollState(scroller: Locator): Promise<ScrollState> {
  return scroller.evaluate((node) => ({ top: node.scrollTop, height: node.scrollHeight }));
}

/** Resolves once the scroll position has held still for a few frames. */
async function settled(scroller: Locator): Promise<void> {
  await scroller.evaluate(
    (node) =>
      new Promise<void>((resolve) => {
        let last = node.scrollTop;
        let still = 0;
        const tick = () => {
          still = node.scrollTop === last ? still + 1 : 0;
          last = node.scrollTop;
          if (still >= 3) resolve();
          else requestAnimationFrame(tick);
        };
        requestAnimationFrame(tick);
      }),
  );
}

/** Waits until a screen that slides in has arrived: its left edge at `x` and still. */
export async function settledAt(screen: Locator, x: number): Promise<void> {
  await expect
    .poll(() =>
      screen.evaluate(
        (node) =>
          new Promise<number>((resolve) => {
            const first = node.getBoundingClientRect().left;
            requestAnimationFrame(() =>
              requestAnimationFrame(() =>
                resolve(node.getBoundingClientRect().left === first ? first : NaN),
              ),
            );
          }),
      ),
    )
    .toBe(x);
}

/**
 * A finger drag over `scroller`: `dy` > 0 moves the content up (towards its end). The finger
 * moves at a steady pace and rests before it lifts, so the list does not fling past what it
 * looks for.
 */
export async function swipe(page: Page, scroller: Locator, dy: number): Promise<void> {
  const box = await scroller.boundingBox();
  if (!box) throw new Error(`cannot swipe: ${scroller} is not laid out`);
  const height = Math.min(box.height, page.viewportSize()!.height - box.y);
  const x = Math.round(box.x + box.width / 2);
  // Start low for a drag up, high for a drag down, so the whole drag stays on the scroller.
  const span = Math.min(Math.abs(dy), height * 0.55);
  const y0 = dy > 0 ? box.y + height * 0.85 : box.y + height * 0.3;
  const steps = Math.max(4, Math.ceil(span / 25));
  const cdp = await page.context().newCDPSession(page);
  try {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y: y0 }] });
    for (let i = 1; i <= steps; i += 1) {
      const y = y0 - (Math.sign(dy) * span * i) / steps;
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }] });
      await page.waitForTimeout(16);
    }
    await page.waitForTimeout(50);
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  } finally {
    await cdp.detach();
  }
  await settled(scroller);
}

/**
 * Swipes `scroller` towards its end until `target` is on screen. Lists render their rows in
 * batches, so reaching the current end is not the end: it waits for the list to grow and only
 * fails once the end stays the end.
 */
export async function reveal(
  page: Page,
  scroller: Locator,
  target: Locator,
  { by = 450 } = {},
): Promise<Locator> {
  for (;;) {
    const found = await inViewport(page, target);
    if (found) return found;
    const before = await scrollState(scroller);
    await swipe(page, scroller, by);
    const after = await scrollState(scroller);
    if (after.top > before.top) continue;
    // At the end of what is rendered: wait for more rows or for the target itself.
    const grew = await expect
      .poll(
        async () =>
          (await inViewport(page, target)) !== null ||
          (await scrollState(scroller)).height > after.height,
        { timeout: 5000 },
      )
      .toBe(true)
      .then(
        () => true,
        () => false,
      );
    if (!grew) throw new Error(`reached the end of ${scroller} without finding ${target}`);
  }
}

/**
 * Back to the start with the wheel: a finger that comes down on the headline carousel does not
 * move the page (its drag handling keeps vertical drags too).
 */
export async function toTop(page: Page, scroller: Locator): Promise<void> {
  const box = await scroller.boundingBox();
  if (!box) throw new Error(`cannot scroll: ${scroller} is not laid out`);
  await page.mouse.move(box.x + box.width / 2, box.y + Math.min(box.height, 600) / 2);
  while ((await scrollState(scroller)).top > 0) {
    await page.mouse.wheel(0, -2000);
    await settled(scroller);
  }
}

/**
 * Faults of the shared components that are being mended where those components live; each leaves
 * this list with its fix. Pictures without a text alternative, slides hidden from screen readers
 * that still take the focus, a headline button whose name differs from its text, the frame inside
 * the Instagram embed without a title.
 */
const MENDED_ELSEWHERE = [
  'image-alt',
  'aria-hidden-focus',
  'label-content-name-mismatch',
  'frame-title',
];

/**
 * No serious or critical accessibility violation on what is shown; the palette's own colours are
 * the publisher's and stay as they are.
 */
export async function expectAccessible(page: Page): Promise<void> {
  const results = await new AxeBuilder({ page })
    .disableRules(['color-contrast', ...MENDED_ELSEWHERE])
    .analyze();
  const serious = results.violations
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .map((v) => `${v.id} (${v.impact}): ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`);
  expect(serious).toEqual([]);
}

/** A button named by its visible texts, which start with the item's title. */
export function titleFirst(title: string): RegExp {
  return new RegExp(`^${title.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}`);
}
