import type { MayPlayAudible } from './autoplay.types';

/**
 * Browsers refuse to start a video with sound before the reader has interacted with the page
 * (a reloaded or directly opened address); it may start muted instead.
 */
export const mayPlayAudible: MayPlayAudible = () => {
  const activation = (navigator as Navigator & { userActivation?: { hasBeenActive: boolean } })
    .userActivation;
  return activation ? activation.hasBeenActive : true;
};
