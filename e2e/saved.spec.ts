/*
 * Two phone journeys through the saved articles of a newly signed-in reader. The first goes from
 * the empty list to a bookmark made on the article page, then back to the list and into the
 * article again. The second saves up to seven articles straight through the API with the reader's
 * token, then checks the list's order and scrolls it by touch. Both expect a reader who starts
 * with nothing saved.
 */
import { expect, test } from '@playwright/test';

import { API_URL as API, HEADERS as headers, PublisherApi } from './api';
import { openMenuEntry, signInNewReader } from './pages';
import { expectAccessible, scrollToEnd, shot, titleFirst } from './support';

test('a reader bookmarks an article and finds it under "Saved Article"', async ({ page }) => {
  await signInNewReader(page, 'Budi Penyimpan');
  await openMenuEntry(page, 'Saved Article');
  await expect(page).toHaveURL(/\/profile\/saved$/);
  await expect(page.getByText('SAVED ARTICLE', { exact: true }).last()).toBeVisible();
  // A locator is looked up again at each use, so `list`, and `entry` built on it, still work after
  // the page changes and the reload below.
  const list = page.getByTestId('saved-articles').filter({ visible: true });
  await expect(list).toBeVisible();
  // Nothing saved yet: a notice says so and how to save one.
  await expect(list.getByRole('heading', { name: 'Belum ada artikel tersimpan' })).toBeVisible();
  await expect(list).toContainText('Ketuk ikon bookmark di halaman artikel');
  await shot(page, 'saved-empty');
  // Its list is drawn entirely by the shared section container.
  await expectAccessible(page);

  await page.goto('/detail/a1b2c3');
  const title = await page
    .getByTestId('detail-scroll')
    .filter({ visible: true })
    .getByRole('heading')
    .first()
    .textContent();
  const bookmark = page.getByRole('button', { name: 'Bookmark' }).filter({ visible: true });
  await expect(bookmark).toHaveAttribute('aria-pressed', 'false');
  // The wait starts before the tap; started after it, a quick answer could be missed.
  const saved = page.waitForResponse((r) => r.url().includes('/content/bookmark/'));
  await bookmark.click();
  expect((await saved).ok()).toBe(true);
  await expect(bookmark).toHaveAttribute('aria-pressed', 'true');

  await page.goto('/');
  await openMenuEntry(page, 'Saved Article');
  // titleFirst anchors the title at the start of the button's name and escapes it, so a "?" or "("
  // in it matches literally.
  const entry = list.getByRole('button', { name: titleFirst(title!) });
  await expect(entry).toBeVisible();
  await shot(page, 'saved-one');
  // Its list is drawn entirely by the shared section container.
  await expectAccessible(page);

  // The address reloads the same list, and an entry opens its article.
  await page.reload();
  await expect(entry).toBeVisible();
  await entry.click();
  await expect(page).toHaveURL(/\/detail\/a1b2c3/);
});

test('a long list of saved articles scrolls by touch to its end, in the server’s order', async ({
  page,
}) => {
  const reader = await signInNewReader(page, 'Wulan Pembaca');
  const { contents } = await new PublisherApi(page.request).get<{
    contents: { content_id: string; title: string }[];
  }>('index/0/2026-11-20/0');
  const picked = contents.slice(0, 7);
  // Saved one after another, each answer awaited: the order check below rests on this sequence.
  for (const item of picked) {
    const response = await page.request.post(`${API}/content/bookmark/${item.content_id}?v=2019`, {
      headers,
      data: { content_id: item.content_id, token: reader.token },
    });
    expect(response.ok()).toBe(true);
  }
  await page.goto('/profile/saved');
  const list = page.getByTestId('saved-articles').filter({ visible: true });
  // The last saved comes first.
  const titles = picked.map((item) => item.title).reverse();
  // The first row must be there before scrolling, or a list still loading could pass for one
  // already at its end.
  await expect(list.getByRole('button', { name: titleFirst(titles[0]) })).toBeVisible();
  await scrollToEnd(page, list);
  await expect(
    list.getByRole('button', { name: titleFirst(titles[titles.length - 1]) }),
  ).toBeInViewport();
  await shot(page, 'saved-end');
  // Rows are named by their texts, title first.
  const shown = await list.getByRole('button').allTextContents();
  // The count comes first: the loop below would pass over an empty or short list without a
  // complaint.
  expect(shown).toHaveLength(titles.length);
  shown.forEach((text, i) => expect(text.startsWith(titles[i]), text).toBe(true));
});
