/*
 * Compares the front page on screen with the API's own answer, and checks the top bar's fade and
 * the way into an article and back. Each test starts on the loaded front page. The tests that need
 * expected titles fetch the answer themselves, pick a section's first item and look for a button
 * named by its title, so no headline is fixed here.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';

import { reveal, titleFirst } from './support';

const FRONT_PAGE = { where: 'on the front page', steps: 80, by: 350 };

type Item = { title: string };
type ItemList = Item[] | Record<string, Item[]>;
type Section = { title?: string; view_type: string; contents: ItemList | { contents: ItemList }[] };
type FrontPage = Record<string, Section>;

const API = process.env.E2E_API_URL ?? 'http://127.0.0.1:8787';
const SHOTS = process.env.E2E_SCREENSHOTS;

/**
 * A keyed list gives the first item of its first key: { a: [x, y], b: [z] } yields x. An empty
 * array yields undefined, and a record without keys throws.
 */
function firstOf(list: ItemList): Item {
  return Array.isArray(list) ? list[0] : Object.values(list)[0][0];
}

/** The first item a section draws ("sorot" draws the items of its first element). */
function firstItem(name: string, section: Section): Item {
  if (name === 'sorot') return firstOf((section.contents as { contents: ItemList }[])[0].contents);
  return firstOf(section.contents as ItemList);
}

async function frontPage(page: Page): Promise<FrontPage> {
  const response = await page.request.get(`${API}/channel/0?v=2019`, {
    headers: { 'X-Platform': 'web' },
  });
  expect(response.ok()).toBe(true);
  return (await response.json()) as FrontPage;
}

function feed(page: Page): Locator {
  return page.getByTestId('home-feed');
}

test.beforeEach(async ({ page }) => {
  await page.goto('/');
  await expect(feed(page)).toBeVisible();
});

test('the front page shows the headline carousel, the ticker and a section of every style', async ({
  page,
}) => {
  const answer = await frontPage(page);
  const headline = firstItem('headline', answer.headline);
  await expect(
    // A headline slide is named by its visible texts: the title, then channel and topic.
    page.getByRole('button', { name: headline.title }).first(),
  ).toBeAttached();
  const ticker = page.getByTestId('news-ticker');
  await expect(ticker).toBeVisible();
  const titles = answer.newsticker.contents as Item[];
  // The label has to hold every title in the answer's order: titles A and B must read "A. B".
  await expect(ticker).toHaveAttribute('aria-label', titles.map((t) => t.title).join('. '));
  if (SHOTS) await page.screenshot({ path: `${SHOTS}/home-top.png` });

  // The headline and the ticker are checked above; the top bar's entry is left out too.
  const sections = Object.entries(answer).filter(
    ([name]) => !['headline', 'newsticker', 'topbar'].includes(name),
  );
  const styles = new Set(sections.map(([, section]) => section.view_type));
  // Padding turns 2 into style_02 and leaves 13 as style_13. Further styles in the answer do no
  // harm, but a gap in this range fails.
  for (let n = 2; n <= 13; n += 1) expect(styles).toContain(`style_${String(n).padStart(2, '0')}`);

  for (const [name, section] of sections) {
    const item = firstItem(name, section);
    await test.step(`${name} (${section.view_type})`, async () => {
      // Cards and slides are named by their visible texts, title first.
      await reveal(page, page.getByRole('button', { name: titleFirst(item.title) }), FRONT_PAGE);
    });
  }
});

test('the top bar turns white on scroll', async ({ page }) => {
  const coloured = page.getByTestId('home-top-bar-coloured');
  // The computed opacity is a string, so it is made a number; each poll reads it afresh.
  const opacity = () => coloured.evaluate((node) => Number(getComputedStyle(node).opacity));
  await expect(page.getByRole('button', { name: 'Menu' }).first()).toBeVisible();
  await expect.poll(opacity).toBe(0);
  // Wheel events go to what lies under the pointer, so it is put over the page first.
  await page.mouse.move(195, 500);
  await page.mouse.wheel(0, 150);
  await expect.poll(opacity).toBeGreaterThan(0);
  await page.mouse.wheel(0, 900);
  await expect.poll(opacity).toBe(1);
  if (SHOTS) await page.screenshot({ path: `${SHOTS}/home-scrolled.png` });
  // Far more than the 1050 pixels scrolled down, so the feed stops at its top.
  await page.mouse.wheel(0, -5000);
  await expect.poll(opacity).toBe(0);
});

test('an item opens its article, and back returns to the front page', async ({ page }) => {
  const answer = await frontPage(page);
  // Without a style_03 section, find gives undefined and the destructuring throws before anything
  // is clicked.
  const [name, section] = Object.entries(answer).find(([, s]) => s.view_type === 'style_03')!;
  const item = firstItem(name, section);
  const button = await reveal(
    page,
    page.getByRole('button', { name: titleFirst(item.title) }),
    FRONT_PAGE,
  );
  await button.click();
  await expect(page).toHaveURL(/\/detail\//);
  await page.goBack();
  await expect(page).toHaveURL(/\/$/);
  await expect(feed(page)).toBeVisible();
  await expect(page.getByTestId('home-top-bar')).toBeVisible();
});
