import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';

import { expect, test } from '@playwright/test';

import { API_URL, PublisherApi } from './api';
import { shot } from './support';

// Real publishers' bodies in the article screen: each renders without a page error or the
// screen's fallback, and its first paragraph shows. The bodies are test data kept beside the
// project and read from there at run time. `npm test` takes a sample; `npm run sweep` all.

type Body = { source: string; content: string };

const CORPUS_FILE = [
  process.env.CORPUS_DIR,
  // Beside the project, or beside the folder of worktrees it is checked out in.
  path.join(__dirname, '../../shared/corpus'),
  path.join(__dirname, '../../../shared/corpus'),
  '/work/shared/corpus',
]
  .filter((dir): dir is string => Boolean(dir))
  .map((dir) => path.join(dir, 'real-article-bodies.json'))
  .find((file) => existsSync(file));

const ALL = process.env.SWEEP === 'full';
const SAMPLE = 5;

function bodies(): Body[] {
  if (!CORPUS_FILE) return [];
  const read = JSON.parse(readFileSync(CORPUS_FILE, 'utf8')) as Body[];
  if (ALL) return read;
  // Spread over the file, so the sample is not five of one kind.
  const step = Math.max(1, Math.floor(read.length / SAMPLE));
  return read.filter((_, i) => i % step === 0).slice(0, SAMPLE);
}

const BODIES = bodies();

test('the corpus of real bodies is there', () => {
  test.skip(
    !CORPUS_FILE,
    'no corpus folder (set CORPUS_DIR to the folder of real-article-bodies.json)',
  );
  expect(BODIES.length).toBeGreaterThan(0);
});

/**
 * The text a reader sees first: the first text node with letters in it, in the first block
 * of the body that has one, whitespace collapsed and entities decoded (by the browser's own
 * parser), cut to about 30 characters at a word boundary.
 */
function expectedLead(html: string): string | null {
  const doc = new DOMParser().parseFromString(`<body>${html}</body>`, 'text/html');
  const skip = 'script,style,noscript,template,svg,math,mjx-container,figcaption';
  for (const block of Array.from(doc.body.childNodes)) {
    const walker = doc.createTreeWalker(block, NodeFilter.SHOW_TEXT);
    for (
      let node = block.nodeType === 3 ? block : walker.nextNode();
      node;
      node = walker.nextNode()
    ) {
      const parent = node.parentElement;
      if (parent && parent.closest(skip)) continue;
      const text = (node.textContent ?? '').replace(/[\s\u00a0]+/g, ' ').trim();
      if (!/\p{L}/u.test(text)) continue;
      if (text.length <= 30) return text;
      const cut = text.slice(0, 30);
      const space = cut.lastIndexOf(' ');
      return space > 12 ? cut.slice(0, space) : cut;
    }
  }
  return null;
}

for (const [i, body] of BODIES.entries()) {
  test(`a real body renders: ${body.source}`, async ({ page }) => {
    test.setTimeout(60_000);
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    const { contents } = await new PublisherApi(page.request).get<{
      contents: Record<string, unknown>;
    }>('detail/a1b2c3');
    const hash = `corpus-${i}`;
    // The API's answer only: the page itself lives at the same path on the web host.
    await page.route(
      (url) => url.origin === API_URL && url.pathname === `/detail/${hash}`,
      (route) =>
        route.fulfill({
          json: { contents: { ...contents, hash_id: hash, content: body.content } },
        }),
    );

    await page.goto('about:blank');
    const lead = await page.evaluate(expectedLead, body.content);
    expect(lead, `${body.source}: a first paragraph with text`).not.toBeNull();

    await page.goto(`/detail/${hash}`);
    const article = page.getByTestId('detail-scroll').filter({ visible: true });
    await expect(article.getByRole('heading').first()).toBeVisible({ timeout: 20000 });
    const shown = () =>
      article.evaluate(
        (node, want) =>
          (node as HTMLElement).innerText
            .replace(/[\s\u00a0]+/g, ' ')
            .toLowerCase()
            .includes(want.toLowerCase()),
        lead!,
      );
    await expect
      .poll(shown, { message: `${body.source}: "${lead}" shown`, timeout: 20000 })
      .toBe(true)
      .catch(async (error: unknown) => {
        await shot(page, `corpus-${body.source}`);
        throw error;
      });
    await shot(page, `corpus-${body.source}`);
    await expect(page.getByTestId('screen-failed')).toHaveCount(0);
    expect(errors, `${body.source}: no page error`).toEqual([]);
  });
}
