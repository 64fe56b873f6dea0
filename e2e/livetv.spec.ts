import { expect as baseExpect, test, type Page } from '@playwright/test';

import { onTop } from './pages';
import { expectAccessible, scrollToEnd, shot } from './support';

type VideoWant = 'playing' | 'audible' | 'paused';

/**
 * Resolves once the visible video element is in the state wanted: playing (not paused), also
 * with its sound, or paused. It listens to the element's own events
 * (and waits for the element to be there), so a loaded machine only makes it take longer;
 * the test's time limit is the only bound.
 */
function videoState(page: Page, want: VideoWant) {
  return page.evaluate(
    (want) =>
      new Promise<void>((resolve) => {
        const visible = () =>
          [...document.querySelectorAll('video')].find((v) => v.offsetParent !== null);
        const holds = (v: HTMLVideoElement) =>
          want === 'paused' ? v.paused : !v.paused && (want !== 'audible' || !v.muted);
        const events = ['play', 'playing', 'pause', 'volumechange'];
        let watched: HTMLVideoElement | undefined;
        const check = () => {
          const video = visible();
          if (video && holds(video)) {
            observer.disconnect();
            events.forEach((e) => watched?.removeEventListener(e, check));
            resolve();
          } else if (video !== watched) {
            events.forEach((e) => watched?.removeEventListener(e, check));
            watched = video;
            events.forEach((e) => watched?.addEventListener(e, check));
          }
        };
        // The element comes and goes with the screen; its attributes change with layout.
        const observer = new MutationObserver(check);
        observer.observe(document.body, { childList: true, subtree: true, attributes: true });
        check();
      }),
    want,
  );
}

// A stream takes its own time to start on a loaded machine: these journeys wait for the
// player's state, with room to do so.
test.slow();
const expect = baseExpect.configure({ timeout: 30_000 });

test('the live stream plays, pauses with a tap and stops when the tab is left', async ({
  page,
}) => {
  await page.goto('/live-tv');
  await expect(page.getByText('Video Terbaru').filter({ visible: true })).toBeVisible();
  // The first menu group has two streams: the bar lists both.
  await expect(page.getByRole('button', { name: 'Nimbra Sport' })).toBeVisible();
  await videoState(page, 'playing');
  await shot(page, 'livetv-playing');
  await expectAccessible(page);

  await page.getByTestId('live-player').filter({ visible: true }).tap();
  const play = page.getByRole('button', { name: 'Putar' }).filter({ visible: true });
  await expect(play).toBeVisible();
  await videoState(page, 'paused');
  const box = await play.boundingBox();
  expect(Math.round((box?.x ?? 0) + (box?.width ?? 0) / 2)).toBe(195);
  await shot(page, 'livetv-paused');
  await play.tap();
  // Touched, the page may play sound: the stream resumes unmuted.
  await videoState(page, 'audible');

  await scrollToEnd(page, onTop(page, 'livetv'));
  await shot(page, 'livetv-end');

  await page.getByRole('tab', { name: 'HOME' }).click();
  await expect(page.locator('video')).toHaveCount(0);
  await page.getByRole('tab', { name: 'LIVE TV' }).click();
  await videoState(page, 'playing');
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
  await videoState(page, 'playing');
  const address = page.url();
  expect(decodeURIComponent(address)).toContain('live2/playlist.m3u8');
  await page.reload();
  // The reloaded address opens the same stream, named in the top bar (the stream bar names it too).
  await expect(page.getByRole('heading', { name: 'NIMBRA SPORT' })).toBeVisible();
  await videoState(page, 'playing');
});
