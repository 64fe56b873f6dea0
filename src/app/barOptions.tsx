import type { BottomTabNavigationOptions } from '@react-navigation/bottom-tabs';
import type { StackNavigationOptions } from '@react-navigation/stack';
import { StyleSheet } from 'react-native';

import { Fonts } from '../components/fonts';
import { Icon } from '../components/icon/Icon';
import type { DefaultScreenOptions } from './defaultOptions';
import type { TABS } from './tabs';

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
    | BarSlots
  >
>;

type BarSlots =
  'headerLeftContainerStyle' | 'headerRightContainerStyle' | 'headerTitleContainerStyle';

/**
 * Where a centred title may run: the header's own width rule lets a long one reach 32 px from
 * each edge, under the back arrow (52 px wide with its margins on the web, more than the menu
 * button's 48). Each side keeps a button's room, the same on both so that the title stays
 * centred, and the title gives way (one line, ellipsised) instead of the buttons.
 */
const barSlots: Required<Pick<StackNavigationOptions, BarSlots>> = {
  headerLeftContainerStyle: { minWidth: 52 },
  headerRightContainerStyle: { minWidth: 52 },
  headerTitleContainerStyle: { flexShrink: 1, marginHorizontal: 8 },
};

export function barOptions(defaults: DefaultScreenOptions): BarOptions {
  return {
    headerTitleAlign: 'center',
    headerTitleStyle: styles.title,
    headerTintColor: defaults.backButtonColor,
    headerBackButtonDisplayMode: 'minimal',
    // Otherwise the label is the title of the screen below, a route name for the tabs.
    headerBackAccessibilityLabel: 'Back',
    ...barSlots,
  };
}

/** A tab's own top bar: the same title, the bar's buttons in their colour. */
export function tabHeaderOptions(
  defaults: DefaultScreenOptions,
): Pick<BarOptions, 'headerTitleAlign' | 'headerTitleStyle' | 'headerTintColor' | BarSlots> {
  return {
    headerTitleAlign: 'center',
    headerTitleStyle: styles.title,
    headerTintColor: defaults.topBarButtonColor,
    ...barSlots,
  };
}

/**
 * The tab bar's look, the same under every tab: the navigator draws its own bar with it, and the
 * page's first drawing renders that bar with it too.
 */
export function tabBarOptions(
  defaults: DefaultScreenOptions,
): Pick<
  BottomTabNavigationOptions,
  | 'tabBarActiveTintColor'
  | 'tabBarInactiveTintColor'
  | 'tabBarLabelStyle'
  | 'tabBarShowLabel'
  | 'tabBarVisibilityAnimationConfig'
> {
  return {
    tabBarActiveTintColor: defaults.bottomTab.selectedTextColor,
    tabBarInactiveTintColor: defaults.bottomTab.textColor,
    tabBarLabelStyle: { fontSize: defaults.bottomTab.fontSize },
    tabBarShowLabel: true,
    // The bar never hides, so its "show" animation only runs once, at launch, from shown to
    // shown: a quarter second of script-driven frames on the web while the first screen loads.
    tabBarVisibilityAnimationConfig: { show: { animation: 'timing', config: { duration: 0 } } },
  };
}

/** A tab's entry in the bar: its label, its name for assistive technology and its glyph. */
export function tabOptions(
  tab: (typeof TABS)[number],
): Pick<BottomTabNavigationOptions, 'tabBarLabel' | 'tabBarAccessibilityLabel' | 'tabBarIcon'> {
  return {
    tabBarLabel: tab.text,
    tabBarAccessibilityLabel: tab.text,
    tabBarIcon: ({ color, size }) => <Icon name={tab.icon} color={color} size={size} />,
  };
}

const styles = StyleSheet.create({
  title: { fontFamily: Fonts.headBold, fontSize: 18, fontWeight: 'bold' },
});
