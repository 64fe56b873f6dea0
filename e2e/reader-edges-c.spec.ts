import { expect, test, type Locator, type Page, type Route } from '@playwright/test';

import { itemsOf, PublisherApi, type FrontPageAnswer } from './api';
import { Article, FrontPage, openMenuEntry, signInNewReader } from './pages';
import { expectAccessible, holdApp, shot } from './support';

// What the page draws before the app runs, the app keeps; the article's small tools take a
// finger; the sponsor screens say where the reader is.

const CORS = { 'access-control-allow-origin': '*' };

/**
 * Records, from the first frame on, each time one of `texts` was on the page and then gone:
 * a reader's view of something drawn and taken away.
 */
async function watchTexts(page: Page, texts: string[]): Promise<() => Promise<string[]>> {
  await page.addInitScript((watched: string[]) => {
    const seen = new Set<string>();
    const lost: string[] = [];
    (window as { __lost?: string[] }).__lost = lost;
    const tick = () => {
      const shown = document.body ? document.body.innerText : '';
      for (const text of watched) {
        if (shown.includes(text)) seen.add(text);
        else if (seen.has(text) && !lost.includes(text)) lost.push(text);
      }
      requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  }, texts);
  return () => page.evaluate(() => (window as { __lost?: string[] }).__lost ?? []);
}

async function answerWith(page: Page, pattern: RegExp, body: unknown): Promise<void> {
  await page.route(pattern, (route: Route) => route.fulfill({ json: body, headers: CORS }));
}

test.describe('what the page draws first stays', () => {
  test('a front page with malformed items keeps its headline, its dots and its sections', async ({
    page,
  }) => {
    const real = await new PublisherApi(page.request).frontPage();
    // More headlines than the page once drew dots for, behind two that cannot be drawn.
    const pool = Object.entries(real)
      .filter(([name]) => !['newsticker', 'topbar', 'sorot'].includes(name))
      .flatMap(([name, section]) => itemsOf(name, section))
      .filter((item, i, all) => all.findIndex((o) => o.detail_url === item.detail_url) === i);
    const headlines = pool.slice(0, 24);
    expect(headlines).toHaveLength(24);
    const [lead] = headlines;
    const rows = itemsOf('terpopuler', real.terpopuler);
    const spoiled: FrontPageAnswer = {
      ...real,
      headline: { ...real.headline, contents: [null, { title: 'Tanpa alamat' }, ...headlines] },
      terpopuler: {
        ...real.terpopuler,
        contents: [rows[0], { title: 'Berita tanpa alamat' }, ...rows.slice(1)],
      },
    } as unknown as FrontPageAnswer;
    await answerWith(page, /\/channel\/0\?/, spoiled);
    const lost = await watchTexts(page, [lead.title]);
    const release = await holdApp(page);

    // The held scripts may delay the page's load event: only its drawing is waited for.
    await page.goto('/', { waitUntil: 'domcontentloaded' });
    const shell = page.locator('#shell');
    await expect(shell.locator('[data-slot="title"]')).toHaveText(lead.title);
    await expect(shell.locator('.dots [data-part^="page-dot"]')).toHaveCount(24);
    await shot(page, 'edges-c-front-page-drawn-by-the-page');

    release();
    const home = new FrontPage(page);
    await expect(home.feed).toBeVisible();
    await expect(shell).toHaveCount(0);
    const carousel = home.feed.getByTestId('cover-carousel').first();
    await expect(carousel.getByTestId(/^page-dot/)).toHaveCount(24);
    await shot(page, 'edges-c-front-page-app-headline');
    await expect(home.item(lead.title).first()).toBeVisible();
    // The section with the bad item shows its other items, in order.
    const last = await home.reveal(home.item(rows[rows.length - 1].title).first());
    await expect(last).toBeVisible();
    await expect(home.item(rows[0].title).first()).toBeAttached();
    await expect(home.feed.getByText('Berita tanpa alamat')).toHaveCount(0);
    expect(await lost()).toEqual([]);
    await expectAccessible(page);
    await shot(page, 'edges-c-front-page-kept-by-the-app');
  });

  test('an article whose names hold null and that has no body keeps its head', async ({ page }) => {
    const real = await new PublisherApi(page.request).get<{ contents: Record<string, unknown> }>(
      '/detail/a1b2c3',
    );
    const { content: _body, ...withoutBody } = real.contents;
    const reporters = [null, { reporter_name: 'Ayu Lestari' }, { reporter_name: '' }];
    await answerWith(page, /\/detail\/a1b2c3\?/, {
      ...real,
      contents: { ...withoutBody, reporters, editors: [null] },
    });
    const title = String(real.contents.title);
    const byline = `Ayu Lestari - ${String(real.contents.date_published)}`;
    const lost = await watchTexts(page, [title, byline]);
    const release = await holdApp(page);

    await page.goto('/detail/a1b2c3', { waitUntil: 'domcontentloaded' });
    const shell = page.locator('#shell');
    await expect(shell.locator('[data-slot="headline"]')).toHaveText(title);
    await expect(shell.locator('[data-slot="byline"]')).toHaveText(byline);
    await shot(page, 'edges-c-article-drawn-by-the-page');

    release();
    const article = new Article(page);
    await article.shown('a1b2c3');
    await expect(shell).toHaveCount(0);
    await expect(article.headline).toHaveText(title);
    await expect(article.scroll.getByText(byline, { exact: true })).toBeVisible();
    await expect(article.scroll.getByRole('button', { name: 'Increase text size' })).toBeVisible();
    expect(await lost()).toEqual([]);
    await expectAccessible(page);
    await shot(page, 'edges-c-article-kept-by-the-app');
  });
});

/** The box of the element under `button` (or itself) that is drawn in the primary colour. */
async function circleOf(button: Locator) {
  const box = await button.evaluate((node) => {
    const all = [node, ...node.querySelectorAll('*')];
    const circle = all.find((el) => getComputedStyle(el).backgroundColor === 'rgb(7, 41, 103)');
    const r = (circle ?? node).getBoundingClientRect();
    return { x: r.x, y: r.y, width: r.width, height: r.height };
  });
  return box;
}

async function fontSize(locator: Locator): Promise<number> {
  return locator.evaluate((node) => parseFloat(getComputedStyle(node).fontSize));
}

test('the text-size buttons and the bookmark take a finger beside their small look', async ({
  page,
}) => {
  await signInNewReader(page, 'Pembaca Jari');
  await page.goto('/detail/n2k8m4');
  const article = new Article(page);
  await article.shown('n2k8m4');
  const paragraph = article.scroll.getByText(/anggaran Rp 18 triliun/);
  await expect(paragraph).toBeVisible();
  const start = await fontSize(paragraph);

  const increase = article.scroll.getByRole('button', { name: 'Increase text size' });
  const decrease = article.scroll.getByRole('button', { name: 'Decrease text size' });
  const bookmark = article.scroll.getByRole('button', { name: 'Bookmark' });
  await expect(bookmark).toBeVisible();
  await shot(page, 'edges-c-tool-row');

  // The look stays: two 24 by 24 circles, 8 apart; each takes a touch of at least 44 by 44.
  const [plus, minus] = [await circleOf(increase), await circleOf(decrease)];
  expect([plus.width, plus.height, minus.width, minus.height]).toEqual([24, 24, 24, 24]);
  expect(minus.x - (plus.x + plus.width)).toBe(8);
  for (const button of [increase, decrease, bookmark]) {
    const box = (await button.boundingBox())!;
    expect(Math.min(box.width, box.height)).toBeGreaterThanOrEqual(44);
  }

  // Taps beside the circles, where a finger lands that misses the small look.
  const midY = plus.y + plus.height / 2;
  await page.touchscreen.tap(plus.x - 10, midY - 17);
  await expect.poll(() => fontSize(paragraph)).toBe(start + 1);
  await page.touchscreen.tap(minus.x + minus.width + 10, midY + 8);
  await expect.poll(() => fontSize(paragraph)).toBe(start);
  // Between the circles each half belongs to one button.
  await page.touchscreen.tap(plus.x + plus.width + 3, midY);
  await expect.poll(() => fontSize(paragraph)).toBe(start + 1);
  await page.touchscreen.tap(minus.x - 3, midY);
  await expect.poll(() => fontSize(paragraph)).toBe(start);

  // The touch area is centred on the icon, as the old 24 by 24 one was.
  const mark = (await bookmark.boundingBox())!;
  await page.touchscreen.tap(mark.x + mark.width / 2 - 18, mark.y + mark.height / 2 - 17);
  await expect(bookmark).toHaveAttribute('aria-pressed', 'true');
  // And the keyboard still reaches it.
  await bookmark.focus();
  await page.keyboard.press('Enter');
  await expect(bookmark).toHaveAttribute('aria-pressed', 'false');
  await expectAccessible(page);
});

test('the sponsor screens name themselves in the top bar', async ({ page }) => {
  const topTitle = (name: string) =>
    page.getByRole('heading', { name, exact: true }).filter({ visible: true });
  await new FrontPage(page).open();
  await openMenuEntry(page, 'Velisto');
  await expect(page).toHaveURL(/\/velisto$/);
  await expect(topTitle('VELISTO')).toBeVisible();
  const directory = page.getByTestId('velisto-directory').filter({ visible: true });
  await expect(directory.getByTestId('brand-card').first()).toBeVisible();
  await expectAccessible(page);
  await shot(page, 'edges-c-velisto-title');

  await directory.getByRole('button', { name: /^Bumi Tani/ }).tap();
  await expect(page).toHaveURL(/\/velisto\/12\?/);
  await expect(topTitle('BUMI TANI')).toBeVisible();
  const list = page.getByTestId('velisto-list').filter({ visible: true });
  await expect(list.getByRole('img', { name: 'Bumi Tani', exact: true })).toBeVisible();
  await expectAccessible(page);
  await shot(page, 'edges-c-brand-title');

  // Opened by its address alone, the list learns the brand's name from the directory.
  await page.goto('/velisto/12');
  await expect(topTitle('BUMI TANI')).toBeVisible();
});
