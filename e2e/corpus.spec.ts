import { expect, test } from '@playwright/test';
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

// Real publishers' bodies in the article screen of the browser: the detail answer is the
// seeded one with the corpus body in it. No page error, the body drawn; prints the slowest
// to its first paragraph. The corpus is read where it is kept, never copied into the project.
test.use({ viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true });

const API = process.env.E2E_API_URL ?? 'http://127.0.0.1:8787';
const CORPUS = [
  process.env.CORPUS_DIR,
  path.join(__dirname, '../../../shared/corpus'),
  '/work/shared/corpus',
]
  .filter((dir): dir is string => Boolean(dir))
  .map((dir) => path.join(dir, 'real-article-bodies.json'))
  .find((file) => existsSync(file));
type Body = { source: string; content: string };
const bodies: Body[] = CORPUS ? JSON.parse(readFileSync(CORPUS, 'utf8')) : [];
// Every body with CORPUS=all; a spread sample otherwise.
const SAMPLE = process.env.CORPUS === 'all' ? bodies : bodies.filter((_, i) => i % 6 === 0);

test('corpus bodies render in the article screen without a page error', async ({ page }) => {
  test.skip(!CORPUS, 'article-body corpus not found');
  test.setTimeout(20_000 * SAMPLE.length);
  const seeded = (await (
    await fetch(`${API}/detail/a1b2c3?v=2019`, { headers: { 'X-Platform': 'android' } })
  ).json()) as { contents: Record<string, unknown> };
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  let current: Body = SAMPLE[0];
  await page.route(/\/detail\/corpus-\d+(\?|$)/, (route) =>
    route.fulfill({
      json: { ...seeded, contents: { ...seeded.contents, content: current.content } },
    }),
  );
  const timings: { source: string; ms: number }[] = [];
  for (const [i, body] of SAMPLE.entries()) {
    current = body;
    const before = errors.length;
    const started = Date.now();
    await page.goto(`/detail/corpus-${i}`);
    // First paragraph: the first words of the body's first paragraph, drawn.
    const words = await page.evaluate((html) => {
      const doc = new DOMParser().parseFromString(html, 'text/html');
      for (const p of Array.from(doc.querySelectorAll('p'))) {
        const walker = doc.createTreeWalker(p, NodeFilter.SHOW_TEXT);
        for (let n = walker.nextNode(); n; n = walker.nextNode()) {
          const text = (n.textContent ?? '').replace(/\s+/g, ' ').trim();
          if (text.split(' ').length >= 4) return text.split(' ').slice(0, 4).join(' ');
        }
      }
      return '';
    }, body.content);
    const scroll = page.getByTestId('detail-scroll').filter({ visible: true }).first();
    if (words) {
      await expect
        .soft(scroll.getByText(words).first(), `${body.source}: first paragraph drawn`)
        .toBeAttached({ timeout: 15_000 });
    } else {
      await expect(scroll).toBeVisible();
    }
    timings.push({ source: body.source, ms: Date.now() - started });
    expect.soft(errors.slice(before), `${body.source}: no page error`).toEqual([]);
  }
  timings.sort((a, b) => b.ms - a.ms);
  console.log(
    `CORPUS ${timings.length} bodies; slowest to first paragraph: ${timings
      .slice(0, 3)
      .map((t) => `${t.source} ${t.ms} ms`)
      .join(', ')}`,
  );
  const out = path.join(__dirname, '../.ci/results');
  mkdirSync(out, { recursive: true });
  writeFileSync(path.join(out, 'corpus.json'), JSON.stringify(timings, null, 2));
});
