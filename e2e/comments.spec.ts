import { expect, test, type Page } from '@playwright/test';

import { PublisherApi } from './api';
import { signInNewReader } from './pages';
import { expectAccessible, reveal, scrollToEnd, shot } from './support';

/**
 * Restricted to the visible scroller, so that a hidden article screen still in the document is not
 * picked up.
 */
const article = (page: Page) => page.getByTestId('detail-scroll').filter({ visible: true });

/** The bubbles a page of the thread draws: each comment and its direct replies. */
async function bubblesOfPage(page: Page, hash: string, index: number): Promise<number> {
  const { contents } = await new PublisherApi(page.request).get<{
    contents: { reply_comments?: unknown[] }[];
  }>(`comment/get/${hash}/${index}`);
  return contents.reduce((sum, comment) => sum + 1 + (comment.reply_comments?.length ?? 0), 0);
}

// The signed-out journey counts the seeded thread of a1b2c3, so the writing one posts where no
// other journey reads or writes.
async function openThread(page: Page, hash = 'a1b2c3') {
  await page.goto(`/detail/${hash}`);
  await expect(article(page).getByRole('heading').first()).toBeVisible();
}

test('signed out, the thread is readable page by page, with no box or button', async ({ page }) => {
  await openThread(page);
  const scroller = article(page);
  await reveal(page, scroller, page.getByText('COMMENTS', { exact: true }));
  await expect(page.getByLabel('Write a comment')).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'REPLY' })).toHaveCount(0);
  await expect(page.getByRole('button', { name: /^LIKE/ })).toHaveCount(0);
  const more = await reveal(page, scroller, page.getByRole('button', { name: 'LOAD MORE' }));
  await shot(page, 'comments-signed-out');
  await expectAccessible(page);
  const bubbles = page.locator('[data-testid^="comment-"]');
  // A page's comments are drawn a few at a time: count against what the API holds, so that a
  // page still being drawn is waited for rather than counted.
  const drawn = [await bubblesOfPage(page, 'a1b2c3', 0)];
  await expect(bubbles).toHaveCount(drawn[0]);
  await more.click();
  // Page 2 holds the last thread; page 3 is empty and ends the paging.
  drawn.push(drawn[0] + (await bubblesOfPage(page, 'a1b2c3', 1)));
  await expect(bubbles).toHaveCount(drawn[1]);
  await (await reveal(page, scroller, page.getByRole('button', { name: 'LOAD MORE' }))).click();
  drawn.push(drawn[1] + (await bubblesOfPage(page, 'a1b2c3', 2)));
  expect(drawn[2]).toBeGreaterThan(drawn[1]);
  await expect(bubbles).toHaveCount(drawn[2]);
  await (await reveal(page, scroller, page.getByRole('button', { name: 'LOAD MORE' }))).click();
  await expect(page.getByRole('button', { name: 'LOAD MORE' })).toHaveCount(0);
  expect(await bubblesOfPage(page, 'a1b2c3', 3)).toBe(0);
  await expect(bubbles).toHaveCount(drawn[2]);
  await scrollToEnd(page, scroller);
  await shot(page, 'comments-signed-out-end');
});

test('a reader comments, replies, likes and reports; a refusal is shown and the text kept', async ({
  page,
}) => {
  const reader = await signInNewReader(page, 'Rahmat Komentar');
  await openThread(page, 'h7r2q9');
  const scroller = article(page);
  await reveal(page, scroller, page.getByText('LEAVE A COMMENT', { exact: true }));
  const box = await reveal(page, scroller, page.getByLabel('Write a comment'));
  await shot(page, 'comments-signed-in');
  await expectAccessible(page);

  // An empty text goes to the server, which refuses it; the alert says why.
  const send = page.getByRole('button', { name: 'Send' }).first();
  await send.click();
  const dialog = page.getByRole('alertdialog');
  await expect(dialog).toContainText('Gagal');
  await expect(dialog).toContainText('Komentar tidak boleh kosong');
  await shot(page, 'comments-refused');
  await dialog.getByRole('button', { name: 'OK' }).click();
  await expect(dialog).toHaveCount(0);

  // Typed with the keyboard; markup in it is shown as typed.
  const typed = 'Air sudah surut di RW 05 <b>alhamdulillah</b> <img src=x onerror=alert(1)> 🙏';
  await box.click();
  await page.keyboard.type(typed);
  await send.click();
  const mine = page.locator('[data-testid^="comment-"]').filter({ hasText: typed }).first();
  await expect(mine).toBeVisible();
  await expect(mine).toContainText(reader.data.name);
  await expect(box).toHaveValue('');
  await expect(page.getByRole('alertdialog')).toHaveCount(0);
  await expect(page.locator('b', { hasText: 'alhamdulillah' })).toHaveCount(0);

  // Reply to it.
  await mine.getByRole('button', { name: 'REPLY' }).click();
  const replyBox = mine.getByLabel(`Reply to ${reader.data.name}`);
  await replyBox.click();
  await page.keyboard.type('Terima kasih infonya');
  await mine.getByRole('button', { name: 'Send' }).click();
  const reply = page
    .locator('[data-testid^="comment-"]')
    .filter({ hasText: 'Terima kasih infonya' });
  await expect(reply).toBeVisible();
  // A sent reply closes its box.
  await expect(replyBox).toHaveCount(0);
  await expect(reply.getByRole('button', { name: 'REPLY' })).toHaveCount(0);
  const [parentBox, replyBoxBounds] = [await mine.boundingBox(), await reply.boundingBox()];
  expect(replyBoxBounds!.x).toBeGreaterThan(parentBox!.x);
  await shot(page, 'comments-reply');

  // Like the reply twice; each like counts.
  await reply.getByRole('button', { name: 'LIKE (0)' }).click();
  await expect(reply.getByRole('button', { name: 'LIKE (1)' })).toBeVisible();
  await reply.getByRole('button', { name: 'LIKE (1)' }).click();
  await expect(reply.getByRole('button', { name: 'LIKE (2)' })).toBeVisible();

  // A report is answered with the server's thanks.
  const reported = page.waitForResponse((r) => r.url().includes('/comment/report/'));
  await reply.getByRole('button', { name: 'REPORT' }).click();
  expect((await reported).ok()).toBe(true);
  const thanks = page.getByRole('alertdialog', { name: 'Berhasil' });
  await expect(thanks).toContainText('Terima kasih, laporan Anda sudah kami terima.');
  await thanks.getByRole('button', { name: 'OK' }).click();
  await expect(page.getByRole('alertdialog')).toHaveCount(0);
  await expectAccessible(page);

  // The thread as the server now has it, after a reload of the address.
  await page.reload();
  const again = page
    .locator('[data-testid^="comment-"]')
    .filter({ hasText: 'Terima kasih infonya' });
  await reveal(page, article(page), again);
  // The local API keeps one like per reader, whatever the count shown said.
  await expect(again.getByRole('button', { name: 'LIKE (1)' })).toBeVisible();
  await scrollToEnd(page, article(page));
  await shot(page, 'comments-end');
});
