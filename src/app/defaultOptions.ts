/*
 * Holds the one set of default screen options that the app shares, as module state. Setting
 * replaces the whole object, and reading builds it on first use, so a reader never gets null
 * whichever comes first.
 */
import { Theme } from '../components/theme';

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

/**
 * The background is read from the theme during this call and kept as a plain string, so a later
 * theme change shows only after the options are built and set again.
 */
export function buildDefaultOptions(): DefaultScreenOptions {
  return {
    orientation: 'portrait',
    layoutBackgroundColor: Theme.color('$background'),
    backButtonColor: '#231f20',
    backButtonShowTitle: false,
    topBarButtonColor: '#231f20',
    topBarTitle: { alignment: 'center', fontFamily: 'Montserrat-Bold', fontSize: 18 },
    bottomTabs: { visible: false, drawBehind: true, titleDisplayMode: 'alwaysShow' },
    bottomTab: {
      iconColor: '#17181d',
      textColor: '#17181d',
      selectedIconColor: '#2d9cdb',
      selectedTextColor: '#2d9cdb',
      fontSize: 10,
      selectedFontSize: 10,
    },
  };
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
