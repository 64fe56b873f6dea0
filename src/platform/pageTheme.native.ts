import * as SystemUI from 'expo-system-ui';

import { Log } from '../utils/log';
import type { PaintPage } from './pageTheme.types';

/**
 * The window under the app (seen at launch before the first screen is drawn, and behind a
 * screen sliding in) takes the theme's ground, so a reader's "Gelap" on a light phone shows no
 * light window.
 */
export const paintPage: PaintPage = ({ colors }) => {
  SystemUI.setBackgroundColorAsync(colors.background).catch((error: unknown) =>
    Log.warn('The window ground could not follow the theme', error),
  );
};
