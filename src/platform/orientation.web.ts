/*
 * Leaves locking without effect and treats each window resize as a possible orientation change.
 */
import type { OrientationService } from './orientation.types';

export const Orientation: OrientationService = {
  async lockPortrait() {},
  async unlockAll() {},
  addChangeListener(listener) {
    window.addEventListener('resize', listener);
    // Removal works only with the same function reference.
    return () => window.removeEventListener('resize', listener);
  },
};
