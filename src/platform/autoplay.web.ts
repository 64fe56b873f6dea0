import type { MayPlayAudible, StartPlayback } from './autoplay.types';

/**
 * Browsers refuse to start a video with sound before the reader has interacted with the page
 * (a reloaded or directly opened address); it may start muted instead.
 */
export const mayPlayAudible: MayPlayAudible = () => {
  const activation = (navigator as Navigator & { userActivation?: { hasBeenActive: boolean } })
    .userActivation;
  return activation ? activation.hasBeenActive : true;
};

function videoOf(view: unknown): HTMLVideoElement | null {
  if (typeof view !== 'object' || view === null) return null;
  const element = (view as { nativeRef?: { current?: unknown } }).nativeRef?.current;
  return element instanceof HTMLVideoElement ? element : null;
}

const refused = (error: unknown) =>
  error instanceof DOMException && error.name === 'NotAllowedError';

/**
 * The player's own play() drops the browser's answer, so a refusal would surface as an
 * uncaught error: the element is asked directly. A refused start with sound starts muted.
 */
export const startPlayback: StartPlayback = async (player, view) => {
  const video = videoOf(view);
  if (!video) {
    player.play();
    return player.muted ? 'muted' : 'audible';
  }
  try {
    await video.play();
  } catch (error) {
    if (!refused(error) || video.muted) throw error;
    player.muted = true;
    await video.play();
  }
  return video.muted ? 'muted' : 'audible';
};
