/*
 * Checks and opens addresses through React Native's Linking; open resolves without a value.
 */
import { Linking } from 'react-native';

import type { BrowserService } from './browser.types';

export const Browser: BrowserService = {
  canOpen: (url) => Linking.canOpenURL(url),
  open: async (url) => {
    await Linking.openURL(url);
  },
};
