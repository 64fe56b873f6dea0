import type { Theme } from '@react-navigation/native';
import { DarkTheme, DefaultTheme } from '@react-navigation/native';

import type { ThemeTokens } from '../components/tokens';

/**
 * The navigator's own colours (headers, the tab bar, cards): its stock light theme as the app
 * has always had it, and in dark its dark theme on the app's grounds. The bars' ground and
 * border are the theme's tokens in both, so that the page's first drawing of the bars (rendered
 * with the tokens as CSS variables) follows the reader's theme as the app does.
 */
export function navigationTheme({ scheme, colors }: ThemeTokens): Theme {
  if (scheme === 'light') {
    return {
      ...DefaultTheme,
      colors: { ...DefaultTheme.colors, card: colors.topBar, border: colors.barBorder },
    };
  }
  return {
    ...DarkTheme,
    colors: {
      ...DarkTheme.colors,
      primary: colors.link,
      background: colors.background,
      card: colors.topBar,
      text: colors.strong,
      border: colors.barBorder,
      notification: colors.accent,
    },
  };
}
