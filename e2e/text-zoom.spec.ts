/**
 * The app at 200% browser zoom on a 390 px phone: the page then lays out 195 CSS pixels wide,
 * every text twice the size on screen. Nothing may run off the screen's side (the page does
 * not scroll sideways, so it would be lost), and top bar titles end in an ellipsis instead.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';

import { FrontPage, onTop } from './pages';
import { PHONE, expectAccessible, scrollToEnd, shot } from './support';

test.use({
  viewport: { width: PHONE.viewport.width / 2, height: PHONE.viewport.height / 2 },
  deviceScaleFactor: PHONE.deviceScaleFactor * 2,
});

/**
 * Texts drawn on screen that run past its left or right side. A text in a row that scrolls
 * sideways (a tab strip, a carousel) comes into view by scrolling and is not counted, nor is
 * one wholly off screen (a slide to come), nor one that covered screens keep hidden, nor the
 * ticker's running line.
 */
function offTheSide(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const width = document.documentElement.clientWidth;
    const found: string[] = [];
    const scrollsSideways = (node: Element) => {
      for (let at = node.parentElement; at && at !== document.body; at = at.parentElement) {
        const { overflowX } = getComputedStyle(at);
        if ((overflowX === 'auto' || overflowX === 'scroll') && at.scrollWidth > at.clientWidth)
          return true;
      }
      return false;
    };
    // A slide to come: moved wholly off screen by a transform of its own or of what holds it.
    const movedAway = (node: Element) => {
      for (let at: Element | null = node; at && at.id !== 'root'; at = at.parentElement) {
        if (getComputedStyle(at).transform === 'none') continue;
        const box = at.getBoundingClientRect();
        if (box.right <= 1 || box.left >= width - 1) return true;
      }
      return false;
    };
    for (const node of document.querySelectorAll<HTMLElement>('#root *')) {
      const text = [...node.childNodes]
        .filter((child) => child.nodeType === Node.TEXT_NODE)
        .map((child) => child.textContent ?? '')
        .join('')
        .trim();
      if (text === '' || node.closest('[aria-hidden="true"], [inert]')) continue;
      // The ticker runs its line across the screen by design (and is read whole by its label).
      if (node.closest('[data-testid="news-ticker"]')) continue;
      if (!node.checkVisibility({ visibilityProperty: true, opacityProperty: true })) continue;
      const box = node.getBoundingClientRect();
      if (box.width === 0 || movedAway(node)) continue;
      if (box.left >= -1 && box.right <= width + 1) continue;
      if (scrollsSideways(node)) continue;
      found.push(`"${text.slice(0, 40)}" from ${Math.round(box.left)} to ${Math.round(box.right)}`);
    }
    return found;
  });
}

/** Swipes to the end of the screen, checking at each stop that nothing runs off the side. */
async function expectNothingOffTheSide(page: Page, scroller: Locator | null, name: string) {
  expect(await offTheSide(page)).toEqual([]);
  await shot(page, `zoom-${name}`);
  if (!scroller) return;
  await scrollToEnd(page, scroller, { by: 300 });
  expect(await offTheSide(page)).toEqual([]);
  await shot(page, `zoom-${name}-end`);
}

/** The title of the top bar on top: one line, cut with an ellipsis when it does not fit. */
async function expectTitleOnOneLine(page: Page, title: string) {
  const heading = page.getByRole('heading', { name: title, exact: true }).filter({ visible: true });
  const style = await heading.first().evaluate((node) => {
    const css = getComputedStyle(node);
    return {
      whiteSpace: css.whiteSpace,
      textOverflow: css.textOverflow,
      fits: node.getBoundingClientRect().right <= document.documentElement.clientWidth,
    };
  });
  expect(style).toEqual({ whiteSpace: 'nowrap', textOverflow: 'ellipsis', fits: true });
}

test('the front page at 200% zoom keeps its texts on screen', async ({ page }) => {
  const front = new FrontPage(page);
  await front.open();
  await expect(front.tab('HOME')).toBeVisible();
  await expectAccessible(page);
  await expectNothingOffTheSide(page, front.feed, 'home');
});

test('an article at 200% zoom keeps its texts on screen and its bar title on one line', async ({
  page,
}) => {
  await page.goto('/detail/d4f6g8?header=Berita%20Nasional%20Hari%20Ini');
  await expect(page.getByText(/Pesan berantai berisi tautan/)).toBeVisible();
  await expectTitleOnOneLine(page, 'BERITA NASIONAL HARI INI');
  await expectAccessible(page);
  await expectNothingOffTheSide(page, onTop(page, 'detail-scroll'), 'article');
});

test("the article's own text size works on top of 200% zoom", async ({ page }) => {
  await page.goto('/detail/d4f6g8');
  const paragraph = page.getByText(/Pesan berantai berisi tautan/).first();
  await expect(paragraph).toBeVisible();
  const size = () => paragraph.evaluate((node) => parseFloat(getComputedStyle(node).fontSize));
  const before = await size();
  const larger = onTop(page, 'detail-scroll').getByRole('button', { name: 'Increase text size' });
  await larger.tap();
  await larger.tap();
  await expect.poll(size).toBeGreaterThan(before);
  await expectNothingOffTheSide(page, onTop(page, 'detail-scroll'), 'article-larger');
});

test('search at 200% zoom keeps its field, results and bar on screen', async ({ page }) => {
  await page.goto('/explore?keyword=jakarta');
  const results = onTop(page, 'search-results');
  await expect(results.getByRole('button').first()).toBeVisible();
  await expectAccessible(page);
  await expectNothingOffTheSide(page, results, 'search');
});

test('sign-in at 200% zoom keeps its header, form and buttons on screen', async ({ page }) => {
  await page.goto('/login');
  const form = onTop(page, 'login-form');
  await expect(form.getByRole('button', { name: 'SIGN IN', exact: true })).toBeVisible();
  await expectAccessible(page);
  await expectNothingOffTheSide(page, form, 'sign-in');
});
