import { themedStyles, useTheme } from '../components/themeContext';
import { lightColors, type ColorTokens, type ThemeTokens } from '../components/tokens';

/** The look every screen starts from; each screen's own options override it. */
export type DefaultScreenOptions = {
  orientation: 'portrait';
  layoutBackgroundColor: string;
  backButtonColor: string;
  backButtonShowTitle: boolean;
  topBarButtonColor: string;
  topBarTitle: { alignment: 'center'; fontFamily: string; fontSize: number };
  bottomTabs: { visible: boolean; drawBehind: boolean; titleDisplayMode: 'alwaysShow' };
  bottomTab: {
    iconColor: string;
    textColor: string;
    selectedIconColor: string;
    selectedTextColor: string;
    fontSize: number;
    selectedFontSize: number;
  };
};

/** The default look in the colours of a theme (the light one unless told). */
export function buildDefaultOptions(colors: ColorTokens = lightColors): DefaultScreenOptions {
  return {
    orientation: 'portrait',
    layoutBackgroundColor: colors.background,
    backButtonColor: colors.barButton,
    backButtonShowTitle: false,
    topBarButtonColor: colors.barButton,
    topBarTitle: { alignment: 'center', fontFamily: 'Montserrat-Bold', fontSize: 18 },
    bottomTabs: { visible: false, drawBehind: true, titleDisplayMode: 'alwaysShow' },
    bottomTab: {
      iconColor: colors.tabIcon,
      textColor: colors.tabIcon,
      selectedIconColor: colors.link,
      selectedTextColor: colors.link,
      fontSize: 10,
      selectedFontSize: 10,
    },
  };
}

const defaultsOf = ({ colors }: ThemeTokens) => buildDefaultOptions(colors);

/** The default look in the theme the app is drawn in; one object per theme. */
export function useDefaultOptions(): DefaultScreenOptions {
  return themedStyles(defaultsOf, useTheme());
}

let current: DefaultScreenOptions | null = null;

/**
 * Called without an argument, it builds a new set, because the default parameter is evaluated on
 * each call.
 */
export function setDefaultOptions(options: DefaultScreenOptions = buildDefaultOptions()): void {
  current = options;
}

export function getDefaultOptions(): DefaultScreenOptions {
  if (!current) current = buildDefaultOptions();
  return current;
}
