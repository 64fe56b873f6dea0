import { AxeBuilder } from '@axe-core/playwright';
import { devices, expect, test, type Page } from '@playwright/test';

// A phone: laid out as a phone browser lays it out, with touch.
test.use({
  viewport: { width: 390, height: 844 },
  isMobile: true,
  hasTouch: true,
  userAgent: devices['Pixel 7'].userAgent,
});

/**
 * Colour pairs of the app's fixed palette that fall short of the contrast ratio: the orange
 * section and group titles on white, grey topic text on the yellow headline block, and the
 * blue 10-point labels of the selected tab. Every other shortfall is ours to fix.
 */
const PALETTE_PAIRS = new Set(['#ff6c00 on #ffffff', '#666666 on #f5ac1d', '#2d9cdb on #ffffff']);

type ContrastData = { fgColor?: string; bgColor?: string };

function isPaletteContrast(data: ContrastData | undefined): boolean {
  return PALETTE_PAIRS.has(`${data?.fgColor} on ${data?.bgColor}`);
}

/** Serious and critical findings of axe on what the screen shows, palette contrast aside. */
async function seriousFindings(page: Page, exclude: string[] = []): Promise<string[]> {
  let builder = new AxeBuilder({ page })
    .withTags(['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'])
    .options({ rules: { 'label-content-name-mismatch': { enabled: true } } });
  for (const selector of exclude) builder = builder.exclude(selector);
  const { violations } = await builder.analyze();
  return violations
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .flatMap((v) =>
      v.nodes
        .filter(
          (node) =>
            v.id !== 'color-contrast' ||
            !isPaletteContrast(node.any[0]?.data as ContrastData | undefined),
        )
        .map((node) => `${v.id}: ${node.html.slice(0, 160)}`),
    );
}

test('the front page has no serious accessibility fault', async ({ page }) => {
  await page.goto('/');
  await expect(
    page.getByTestId('cover-carousel').first().getByRole('button').first(),
  ).toBeVisible();
  expect(await seriousFindings(page)).toEqual([]);
});

test('the side menu has no serious accessibility fault', async ({ page }) => {
  await page.goto('/');
  await page.getByRole('button', { name: 'Menu' }).first().click();
  await expect(page.getByTestId('side-menu')).toBeVisible();
  expect(await seriousFindings(page)).toEqual([]);
});

test('an information page has no serious accessibility fault around its page', async ({ page }) => {
  await page.goto('/page/Kontak');
  await expect(page.getByTestId('static-page').filter({ visible: true })).toBeVisible();
  // The page inside the frame is the publisher's own document, not the app.
  expect(await seriousFindings(page, ['iframe'])).toEqual([]);
});

test('an article has no serious accessibility fault, also with its gallery', async ({ page }) => {
  await page.goto('/detail/d4f6g8');
  await expect(page.getByTestId('detail-scroll').filter({ visible: true })).toBeVisible();
  await expect(page.getByText(/Pesan berantai berisi tautan/)).toBeVisible();
  expect(await seriousFindings(page)).toEqual([]);

  await page.goto('/detail/f1o2t3');
  await expect(page.getByTestId('photo-gallery').filter({ visible: true })).toBeVisible();
  expect(await seriousFindings(page)).toEqual([]);
});
