import type { StackNavigationOptions } from '@react-navigation/stack';
import { StyleSheet } from 'react-native';

import { Fonts } from '../components/fonts';
import type { DefaultScreenOptions } from './defaultOptions';

/**
 * The look of a pushed screen's top bar (back arrow, centred title), which the stack navigator
 * draws and the page's own first drawing renders from the same options (src/pageDrawing).
 */
export type BarOptions = Required<
  Pick<
    StackNavigationOptions,
    | 'headerTitleAlign'
    | 'headerTitleStyle'
    | 'headerTintColor'
    | 'headerBackButtonDisplayMode'
    | 'headerBackAccessibilityLabel'
  >
>;

export function barOptions(defaults: DefaultScreenOptions): BarOptions {
  return {
    headerTitleAlign: 'center',
    headerTitleStyle: styles.title,
    headerTintColor: defaults.backButtonColor,
    headerBackButtonDisplayMode: 'minimal',
    // Otherwise the label is the title of the screen below, a route name for the tabs.
    headerBackAccessibilityLabel: 'Back',
  };
}

/** A tab's own top bar: the same title, the bar's buttons in their colour. */
export function tabBarHeaderOptions(
  defaults: DefaultScreenOptions,
): Pick<BarOptions, 'headerTitleAlign' | 'headerTitleStyle' | 'headerTintColor'> {
  return {
    headerTitleAlign: 'center',
    headerTitleStyle: styles.title,
    headerTintColor: defaults.topBarButtonColor,
  };
}

const styles = StyleSheet.create({
  title: { fontFamily: Fonts.headBold, fontSize: 18, fontWeight: 'bold' },
});
