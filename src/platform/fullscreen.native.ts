import type { FullscreenService } from './fullscreen.types';

// Phones present the video view's own full screen, which brings its own way out.
export const Fullscreen: FullscreenService = {
  async enter(target) {
    await target.video?.enterFullscreen();
  },
  async exit(target) {
    await target.video?.exitFullscreen();
  },
  onLeft: () => () => undefined,
};
