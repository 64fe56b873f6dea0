import { expect, test } from '@playwright/test';

import { onTop } from './pages';
import { expectAccessible, scrollToEnd, shot } from './support';

/** Whether the page's video is playing (and with its sound), read from the element itself. */
const playing = (page: import('@playwright/test').Page, audible = false) =>
  page.evaluate((audible) => {
    const video = [...document.querySelectorAll('video')].find((v) => v.offsetParent !== null);
    return video ? !video.paused && (!audible || !video.muted) : null;
  }, audible);

test('the live stream plays, pauses with a tap and stops when the tab is left', async ({
  page,
}) => {
  await page.goto('/live-tv');
  await expect(page.getByText('Video Terbaru').filter({ visible: true })).toBeVisible();
  // The first menu group has two streams: the bar lists both.
  await expect(page.getByRole('button', { name: 'Nimbra Sport' })).toBeVisible();
  await expect.poll(() => playing(page), { timeout: 20_000 }).toBe(true);
  await shot(page, 'livetv-playing');
  await expectAccessible(page);

  await page.getByTestId('live-player').filter({ visible: true }).tap();
  const play = page.getByRole('button', { name: 'Putar' }).filter({ visible: true });
  await expect(play).toBeVisible();
  await expect.poll(() => playing(page)).toBe(false);
  const box = await play.boundingBox();
  expect(Math.round((box?.x ?? 0) + (box?.width ?? 0) / 2)).toBe(195);
  await shot(page, 'livetv-paused');
  await play.tap();
  // Touched, the page may play sound: the stream resumes unmuted.
  await expect.poll(() => playing(page, true)).toBe(true);

  await scrollToEnd(page, onTop(page, 'livetv'));
  await shot(page, 'livetv-end');

  await page.getByRole('tab', { name: 'HOME' }).click();
  await expect.poll(() => page.locator('video').count()).toBe(0);
  await page.getByRole('tab', { name: 'LIVE TV' }).click();
  await expect.poll(() => playing(page), { timeout: 20_000 }).toBe(true);
});

test('a double tap switches full screen and back; another stream opens from the bar', async ({
  page,
}) => {
  await page.goto('/live-tv');
  const player = page.getByTestId('live-player').filter({ visible: true });
  await expect(player).toBeVisible();
  await player.dblclick();
  await expect(page.getByRole('tab', { name: 'HOME' })).toBeHidden();
  await expect(page.getByText('Video Terbaru')).toBeHidden();
  await expect(page.getByRole('button', { name: 'Putar' })).toHaveCount(0);
  await shot(page, 'livetv-fullscreen');
  await player.dblclick();
  await expect(page.getByRole('tab', { name: 'HOME' })).toBeVisible();
  await expect(page.getByText('Video Terbaru').filter({ visible: true })).toBeVisible();

  await page.getByRole('button', { name: 'Nimbra Sport' }).click();
  await expect(page).toHaveURL(/\/live\?/);
  await expect.poll(() => playing(page), { timeout: 20_000 }).toBe(true);
  const address = page.url();
  expect(decodeURIComponent(address)).toContain('live2/playlist.m3u8');
  await page.reload();
  await expect(page.getByText('NIMBRA SPORT').filter({ visible: true })).toBeVisible();
  await expect.poll(() => playing(page), { timeout: 20_000 }).toBe(true);
});
