import type { Locator, Page } from '@playwright/test';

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

/**
 * Scrolls the current screen down with the mouse wheel until the locator is on screen (lists
 * are virtualised, so what is far below may not exist yet).
 */
export async function reveal(
  page: Page,
  locator: Locator,
  { where = 'on screen', steps = 100, by = 300 } = {},
): Promise<Locator> {
  await page.mouse.move(195, 500);
  for (let step = 0; step < steps; step += 1) {
    const found = await inViewport(page, locator);
    if (found) return found;
    await page.mouse.wheel(0, by);
    await page.waitForTimeout(100);
  }
  throw new Error(`not found ${where}: ${locator}`);
}

/** A button named by its visible texts, which start with the item's title. */
export function titleFirst(title: string): RegExp {
  return new RegExp(`^${title.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}`);
}
