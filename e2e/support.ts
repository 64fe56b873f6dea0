/**
 * What every journey shares: the phone it runs in, the accessibility check, touch scrolling and
 * screenshots.
 */
import { AxeBuilder } from '@axe-core/playwright';
import { expect, test, type Locator, type Page } from '@playwright/test';

/**
 * The phone every journey runs in (the config's one project). A phone lays the page out
 * differently from a desktop window of the same size (viewport meta, no window scrolling) and
 * scrolls by touch. Contexts a journey opens itself spread it too.
 */
export const PHONE = {
  viewport: { width: 390, height: 844 },
  deviceScaleFactor: 3,
  isMobile: true,
  hasTouch: true,
} as const;

/** Where screenshots go when E2E_SCREENSHOTS names a folder; none are taken otherwise. */
export const SHOTS = process.env.E2E_SCREENSHOTS;

export async function shot(page: Page, name: string): Promise<void> {
  if (SHOTS) await page.screenshot({ path: `${SHOTS}/${name}.png` });
}

// ---------------------------------------------------------------------------------------------
// Accessibility

/**
 * Colour pairs of the app's fixed palette that fall short of the contrast ratio: the
 * publisher's own colours, kept as they are. The warning orange on white and light greys
 * (section titles, follow buttons) and white on it, grey topic text on the yellow headline
 * block, the blue labels of the selected tab, white on the sign-up blue, the grey REPORT
 * and Unfollow labels on their grey grounds. Any other shortfall fails.
 */
const PALETTE_PAIRS = new Set([
  '#ff6c00 on #ffffff',
  '#ff6c00 on #f2f2f2',
  '#ff6c00 on #e5e5e5',
  '#ff6c00 on #efefef',
  '#ffffff on #ff6c00',
  '#666666 on #f5ac1d',
  '#2d9cdb on #ffffff',
  '#ffffff on #3ea3e9',
  '#a7a7a7 on #e5e5e5',
  '#888888 on #f2f2f2',
]);

/**
 * Rules still failing for a cause outside the screens under test. They still run: what they find
 * is noted on the test, not failed on. Each leaves this list with its fix.
 */
// Rules that still fire for a known reason of ours, noted on the test instead of failing it.
// Empty now: inactive tab scenes are inert, so hidden scenes no longer keep focusable buttons.
const KNOWN_FAULTS: Record<string, string> = {};

type ContrastData = { fgColor?: string; bgColor?: string };

function pairOf(data: unknown): string {
  const pair = data as ContrastData | undefined;
  return `${pair?.fgColor} on ${pair?.bgColor}`;
}

function isPaletteContrast(data: unknown): boolean {
  return PALETTE_PAIRS.has(pairOf(data));
}

/**
 * The navigator hides a covered screen (aria-hidden) as it draws the new one, and the covered
 * screen turns inert once it has heard that it lost focus, a render later; a check in between
 * would find a hidden button that is about to go. Waits for that render, and lets axe report a
 * hidden button that stays.
 */
async function coveredScenesInert(page: Page): Promise<void> {
  await page
    .waitForFunction(
      () =>
        [
          ...document.querySelectorAll<HTMLElement>(
            '[aria-hidden="true"] :is(a[href], button, input, select, textarea, [tabindex="0"])',
          ),
        ].every(
          (node) =>
            node.closest('[inert]') !== null ||
            !node.checkVisibility({ visibilityProperty: true }) ||
            (node as HTMLButtonElement).disabled === true,
        ),
      undefined,
      { timeout: 5000 },
    )
    .catch(() => undefined);
}

/**
 * No serious or critical accessibility violation on the page (or outside `exclude`), apart from
 * the palette's own colour contrast and the known faults above. Gives the palette contrast
 * found, for a journey that reports it. With `allContrast` (the dark theme, whose colours are
 * ours) no contrast shortfall is let through, the palette's pairs included.
 */
export async function expectAccessible(
  page: Page,
  { exclude = [], allContrast = false }: { exclude?: string[]; allContrast?: boolean } = {},
): Promise<string[]> {
  let builder = new AxeBuilder({ page }).options({
    rules: { 'label-content-name-mismatch': { enabled: true } },
  });
  for (const selector of exclude) builder = builder.exclude(selector);
  await coveredScenesInert(page);
  const { violations } = await builder.analyze();
  const serious = violations.filter((v) => v.impact === 'serious' || v.impact === 'critical');
  const palette: string[] = [];
  const faults: string[] = [];
  for (const v of serious) {
    for (const node of v.nodes) {
      const where = `${v.id} (${v.impact}): ${node.target.join(' ')}`;
      if (v.id === 'color-contrast' && !allContrast && isPaletteContrast(node.any[0]?.data))
        palette.push(where);
      else if (node.target.length > 1) {
        // Inside a frame: an embedded post or the publisher's own page, not the app's.
        test.info().annotations.push({ type: 'embedded document', description: where });
      } else if (v.id in KNOWN_FAULTS) {
        test.info().annotations.push({
          type: 'known accessibility fault',
          description: `${where} on ${page.url()}: ${KNOWN_FAULTS[v.id]}`,
        });
      } else {
        const pair = v.id === 'color-contrast' ? ` ${pairOf(node.any[0]?.data)}` : '';
        faults.push(`${where}${pair} ${node.html.slice(0, 160)}`);
      }
    }
  }
  if (palette.length > 0) {
    test.info().annotations.push({ type: 'palette contrast', description: palette.join(', ') });
  }
  expect(faults).toEqual([]);
  await expectNothingRefusedByPolicy(page);
  return palette;
}

/**
 * The web build is served with a release host's content security policy
 * (scripts/serve-static.mjs): nothing the page has loaded or run so far was refused by it.
 */
export async function expectNothingRefusedByPolicy(page: Page): Promise<void> {
  const refused = (await page.consoleMessages())
    .filter((m) => m.text().includes('Content Security Policy'))
    .map((m) => `${m.location().url}: ${m.text()}`);
  expect(refused).toEqual([]);
}

// ---------------------------------------------------------------------------------------------
// Touch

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

type ScrollState = { top: number; height: number; max: number };

function scrollState(scroller: Locator): Promise<ScrollState> {
  return scroller.evaluate((node) => ({
    top: node.scrollTop,
    height: node.scrollHeight,
    max: node.scrollHeight - node.clientHeight,
  }));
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
 * looks for. `from` is where on the scroller's visible height the finger comes down (a drag up
 * starts low by default, a drag down high).
 */
export async function swipe(
  page: Page,
  scroller: Locator,
  dy: number,
  { from }: { from?: number } = {},
): Promise<void> {
  const box = await scroller.boundingBox();
  if (!box) throw new Error(`cannot swipe: ${scroller} is not laid out`);
  const height = Math.min(box.height, page.viewportSize()!.height - box.y);
  const x = Math.round(box.x + box.width / 2);
  const start = from ?? (dy > 0 ? 0.85 : 0.3);
  const y0 = box.y + height * start;
  // The whole drag stays on the scroller.
  const room = dy > 0 ? y0 - box.y - 10 : box.y + height - y0 - 10;
  const span = Math.max(0, Math.min(Math.abs(dy), height * 0.55, room));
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

/** Whether the scroller grows (a list rendering its next batch) or `target` shows up soon. */
function grows(page: Page, scroller: Locator, height: number, target?: Locator): Promise<boolean> {
  return expect
    .poll(
      async () =>
        (target !== undefined && (await inViewport(page, target)) !== null) ||
        (await scrollState(scroller)).height > height,
      { timeout: target ? 5000 : 1500 },
    )
    .toBe(true)
    .then(
      () => true,
      () => false,
    );
}

/**
 * One drag towards the end; a finger that came down on a carousel (which keeps the drag) is put
 * down again higher up. Gives whether the content moved.
 */
async function dragOn(page: Page, scroller: Locator, by: number): Promise<boolean> {
  const before = await scrollState(scroller);
  await swipe(page, scroller, by);
  const after = await scrollState(scroller);
  // Content that came in during the drag (a part of the screen drawn after the rest) is more
  // room to scroll, not the end.
  if (after.top > before.top || after.height > before.height) return true;
  if (before.top >= before.max - 1) return false;
  await swipe(page, scroller, by, { from: 0.6 });
  return (await scrollState(scroller)).top > before.top;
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
    if (await dragOn(page, scroller, by)) continue;
    if (!(await grows(page, scroller, (await scrollState(scroller)).height, target))) {
      throw new Error(`reached the end of ${scroller} without finding ${target}`);
    }
  }
}

/**
 * Swipes `scroller` by touch to its very end, waiting for lists that render in batches; gives
 * the drags made (the last one being the drag that no longer moved it).
 */
export async function scrollToEnd(
  page: Page,
  scroller: Locator,
  { by = 600 } = {},
): Promise<number> {
  await settled(scroller);
  for (let drags = 1; drags <= 100; drags += 1) {
    if (await dragOn(page, scroller, by)) continue;
    if (!(await grows(page, scroller, (await scrollState(scroller)).height))) return drags;
  }
  throw new Error(`${scroller} did not come to its end`);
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

/** A button named by its visible texts, which start with the item's title. */
export function titleFirst(title: string): RegExp {
  return new RegExp(`^${title.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}`);
}

/** Holds the app's scripts back (the page's drawing alone on the page) until released. */
export async function holdApp(page: Page): Promise<() => void> {
  let release!: () => void;
  const released = new Promise<void>((resolve) => (release = resolve));
  await page.route(/\/_expo\/static\/js\//, async (route) => {
    await released;
    await route.continue();
  });
  return release;
}

/** A day as the dated index's addresses write it ("2027-01-04"), in this machine's time. */
export function localDay(date: Date = new Date()): string {
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}
