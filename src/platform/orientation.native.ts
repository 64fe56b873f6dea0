/*
 * Locks and unlocks the phone's orientation through Expo and reports changes.
 */
import * as ScreenOrientation from 'expo-screen-orientation';

import type { OrientationService } from './orientation.types';

export const Orientation: OrientationService = {
  async lockPortrait() {
    await ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT_UP);
  },
  async unlockAll() {
    await ScreenOrientation.unlockAsync();
  },
  addChangeListener(listener) {
    // The wrapper drops Expo's event, so listeners are called without arguments; the subscription
    // is kept for removal.
    const sub = ScreenOrientation.addOrientationChangeListener(() => listener());
    return () => ScreenOrientation.removeOrientationChangeListener(sub);
  },
};
