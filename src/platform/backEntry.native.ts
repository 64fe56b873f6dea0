/*
 * Turns one hardware back press into a call of `onBack`.
 */
import { BackHandler } from 'react-native';

import type { OpenBackEntry } from './backEntry.types';

export const openBackEntry: OpenBackEntry = (onBack) => {
  const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
    subscription.remove();
    onBack();
    // True marks the press as handled, so handlers registered earlier don't get it.
    return true;
  });
  return () => subscription.remove();
};
