import {
  BottomTabBar,
  type BottomTabBarProps,
  type BottomTabNavigationProp,
} from '@react-navigation/bottom-tabs';
import {
  LinkingContext,
  type ParamListBase,
  type TabNavigationState,
} from '@react-navigation/native';
import { useMemo } from 'react';
import type { EdgeInsets } from 'react-native-safe-area-context';

import { tabBarOptions, tabOptions } from './barOptions';
import { useDefaultOptions } from './defaultOptions';
import type { TabRouteName } from './navigationRef';
import { TABS } from './tabs';

/** Its tabs are no links: a path built here would be this screen's, not the tab's. */
const NO_LINKS = { options: { enabled: false, prefixes: [] } };

function nothing() {}

/**
 * The tab navigator's own bar (BottomTabBar) for the tab table, drawn outside the navigator:
 * under a screen pushed above the tabs, and in the page's first drawing. The bar gets the
 * navigator's options for itself and for each tab, so it is the same bar; a tab pressed is
 * handed to `onChoose` (none: the bar only shows) instead of navigating the bar's own state.
 */
export function TabTableBar({
  chosen,
  insets,
  onChoose = nothing,
}: {
  chosen: TabRouteName;
  insets: EdgeInsets;
  onChoose?: (tab: TabRouteName) => void;
}) {
  const defaults = useDefaultOptions();
  const { state, descriptors, navigation } = useMemo(() => {
    const tabState = {
      stale: false,
      type: 'tab',
      key: 'tabs',
      index: Math.max(
        0,
        TABS.findIndex((tab) => tab.route === chosen),
      ),
      routeNames: TABS.map((tab) => tab.route),
      routes: TABS.map((tab) => ({ key: tab.route, name: tab.route, params: tab.params })),
      history: [{ type: 'route', key: chosen }],
      preloadedRouteKeys: [],
    } satisfies TabNavigationState<ParamListBase>;
    const tabs = {
      // The bar asks before it navigates; a press goes to `onChoose` and stops there, the
      // chosen tab's as well (which the bar would not navigate to).
      emit: ({ type, target }: { type: string; target?: string }) => {
        const tab = TABS.find((entry) => entry.route === target);
        if (type !== 'tabPress' || !tab) return { defaultPrevented: false };
        onChoose(tab.route);
        return { defaultPrevented: true };
      },
      dispatch: nothing,
      isFocused: () => true,
      canGoBack: () => false,
    } as unknown as BottomTabBarProps['navigation'];
    const options = tabBarOptions(defaults);
    return {
      state: tabState,
      navigation: tabs,
      descriptors: Object.fromEntries(
        TABS.map((tab, i) => [
          tab.route,
          {
            route: tabState.routes[i],
            navigation: tabs as unknown as BottomTabNavigationProp<ParamListBase>,
            options: { ...options, ...tabOptions(tab) },
            render: () => <></>,
          },
        ]),
      ) as BottomTabBarProps['descriptors'],
    };
  }, [chosen, defaults, onChoose]);
  return (
    <LinkingContext.Provider value={NO_LINKS}>
      <BottomTabBar
        state={state}
        descriptors={descriptors}
        navigation={navigation}
        insets={insets}
      />
    </LinkingContext.Provider>
  );
}
