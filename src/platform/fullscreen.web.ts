import type { FullscreenService } from './fullscreen.types';

/**
 * The player's own layer goes full screen, not the bare video element: the app's taps stay on
 * top of the picture there, so a tap still pauses and a double tap still leaves.
 */
export const Fullscreen: FullscreenService = {
  async enter(target) {
    const layer = target.layer;
    if (!(layer instanceof HTMLElement)) return;
    if (document.fullscreenElement === layer) return;
    await layer.requestFullscreen();
  },
  async exit() {
    if (document.fullscreenElement !== null) await document.exitFullscreen();
  },
  onLeft(listener) {
    const onChange = () => {
      if (document.fullscreenElement === null) listener();
    };
    document.addEventListener('fullscreenchange', onChange);
    return () => document.removeEventListener('fullscreenchange', onChange);
  },
};
