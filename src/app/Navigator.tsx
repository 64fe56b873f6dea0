/*
 * Draws the navigation tree: a stack that holds the tab navigator as its first route for a tabs
 * root, with the screens of the table registered as stack routes beside it. Registered screens are
 * wrapped in route components that turn route params into props and the navigation object into a
 * handle. The wrappers are built on the first render that asks for them and kept at module level,
 * so the screen registry must be filled before then.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import type { NavigationProp, ParamListBase, RouteProp } from '@react-navigation/native';
import { StackActions } from '@react-navigation/native';
import type { StackNavigationOptions } from '@react-navigation/stack';
import { createStackNavigator } from '@react-navigation/stack';
import { Suspense, useMemo } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import { Icon } from '../components';
import { useTheme } from '../components/themeContext';
import { useDefaultOptions } from './defaultOptions';
import { barOptions, tabBarOptions, tabHeaderOptions, tabOptions } from './barOptions';
import type { RootParams, TabRouteName } from './navigationRef';
import { TABS } from './tabs';
import { ScreenRegistry } from './registry';
import { handleFromNavigation } from './screenHandle';
import type { ScreenHandle, ScreenName } from './screens';
import { SCREEN_NAMES, screenDef } from './screenTable';
import { NOT_FOUND_ROUTE } from './linking';
import { InertWhenBlurred } from './InertWhenBlurred';
import { NotFound } from './NotFound';
import { PushedTabBar } from './PushedTabBar';

export { identifierOfRoute, TABS } from './tabs';

function Fallback() {
  const { colors } = useTheme();
  return (
    <View style={styles.fallback}>
      <ActivityIndicator size="large" color={colors.brand} />
    </View>
  );
}

type RouteScreenProps = {
  navigation: NavigationProp<ParamListBase>;
  route: RouteProp<ParamListBase>;
};

/**
 * The registry is asked once, when the wrapper is made, not on each draw. With tabRoot the scene
 * goes inert while blurred; without it the table row decides whether a tab bar is drawn below.
 */
function makeRouteScreen(
  name: ScreenName,
  tabRoot: boolean,
  fixedParams?: Record<string, unknown>,
) {
  const Screen = ScreenRegistry.get(name);
  function RouteScreen({ navigation, route }: RouteScreenProps) {
    const handle = useMemo<ScreenHandle>(() => handleFromNavigation(navigation), [navigation]);
    // Route params are spread last and win over the tab's fixed ones: fixed { a: 1 } with route {
    // a: 2 } gives a = 2. Either side may be undefined, which spreads to nothing.
    const params = { ...fixedParams, ...(route.params as Record<string, unknown> | undefined) };
    const screen = (
      <Suspense fallback={<Fallback />}>
        <Screen navHandle={handle} {...params} />
      </Suspense>
    );
    // A tab root has the real tab bar under it; pushed above the tabs, the row asks for one.
    if (tabRoot) return <InertWhenBlurred fill>{screen}</InertWhenBlurred>;
    // Reached only by stack wrappers. The inner filling view takes the height that the bar leaves
    // free.
    if (!screenDef(name).tabBar) return screen;
    return (
      <View style={styles.fill}>
        <View style={styles.fill}>{screen}</View>
        <PushedTabBar current={name} />
      </View>
    );
  }
  RouteScreen.displayName = `Route(${name})`;
  return RouteScreen;
}

type RouteScreen = ReturnType<typeof makeRouteScreen>;
/**
 * Tabs are keyed by route rather than by screen, so two tabs can draw the same screen with
 * different fixed params. A screen that is both a tab and a stack route gets a separate wrapper
 * for each.
 */
type RouteScreens = {
  tabs: Record<TabRouteName, RouteScreen>;
  stack: Record<ScreenName, RouteScreen>;
};

// Made once, after the registry has run at launch.
let routeScreens: RouteScreens | null = null;

/**
 * Later calls must return the same components: a new function on each render would be a new type
 * to React, which would unmount the open screens and lose their state.
 */
function getRouteScreens(): RouteScreens {
  if (!routeScreens) {
    routeScreens = {
      tabs: Object.fromEntries(
        TABS.map((tab) => [tab.route, makeRouteScreen(tab.screen, true, tab.params)]),
      ) as Record<TabRouteName, RouteScreen>,
      stack: Object.fromEntries(
        SCREEN_NAMES.map((name) => [name, makeRouteScreen(name, false)]),
      ) as Record<ScreenName, RouteScreen>,
    };
  }
  return routeScreens;
}

/**
 * Created at module level for the same reason as the wrappers: a navigator made during a render
 * would remount its whole tree.
 */
const Tab = createBottomTabNavigator();
const Stack = createStackNavigator<RootParams>();

function MenuButton({ onPress }: { onPress: () => void }) {
  const { topBarButtonColor } = useDefaultOptions();
  // In a tab's header, which stays in the page with the scene when another tab is opened.
  return (
    <InertWhenBlurred>
      <Pressable
        onPress={onPress}
        accessibilityRole="button"
        accessibilityLabel="Menu"
        style={styles.menuButton}
        hitSlop={8}
      >
        <Icon name="menu" size={24} color={topBarButtonColor} />
      </Pressable>
    </InertWhenBlurred>
  );
}

function Tabs() {
  const defaults = useDefaultOptions();
  return (
    <Tab.Navigator
      screenOptions={({ navigation, route }) => ({
        ...tabHeaderOptions(defaults),
        // The tab router does not handle a push, so the action passes up to the parent stack and
        // the menu opens above the tabs.
        headerRight: () => (
          <MenuButton onPress={() => navigation.dispatch(StackActions.push('nimbra.Menu'))} />
        ),
        headerShown: route.name !== 'tab.home',
        ...tabBarOptions(defaults),
        sceneStyle: { backgroundColor: defaults.layoutBackgroundColor },
      })}
    >
      {TABS.map((tab) => (
        <Tab.Screen
          key={tab.route}
          name={tab.route}
          component={getRouteScreens().tabs[tab.route]}
          options={{
            title: rowOptions(tab.screen, tab.params).title ?? '',
            ...tabOptions(tab),
          }}
        />
      ))}
    </Tab.Navigator>
  );
}

/** Options of a stack route: its row's, from the route's params. */
function rowOptions(name: ScreenName, params: object | undefined): StackNavigationOptions {
  // Not every row has options, hence the optional call below. Params are copied into a new object,
  // so a row's function gets {} rather than undefined when the route has none. The empty title
  // comes first, so a row can replace it; without it the header would fall back to the route's
  // name.
  const options = screenDef(name).options as
    ((p: Record<string, unknown>) => StackNavigationOptions) | undefined;
  return { title: '', ...options?.({ ...params }) };
}

/**
 * For a login root the Tabs route is not registered at all, so actions that name it have no target
 * there. The table's screens and the not-found route exist under both kinds.
 */
export function RootNavigator({ kind }: { kind: 'tabs' | 'login' }) {
  const defaults = useDefaultOptions();
  return (
    <Stack.Navigator
      initialRouteName={kind === 'tabs' ? 'Tabs' : 'nimbra.Login'}
      screenOptions={{
        ...barOptions(defaults),
        // Without flex the web card grows to its content and nothing inside it scrolls.
        cardStyle: { flex: 1, backgroundColor: defaults.layoutBackgroundColor },
      }}
    >
      {kind === 'tabs' ? (
        <Stack.Screen name="Tabs" component={Tabs} options={{ headerShown: false }} />
      ) : null}
      {SCREEN_NAMES.map((name) => (
        <Stack.Screen
          key={name}
          name={name}
          component={getRouteScreens().stack[name]}
          options={({ route }) => rowOptions(name, route.params)}
        />
      ))}
      <Stack.Screen name={NOT_FOUND_ROUTE} component={NotFound} options={{ title: '' }} />
    </Stack.Navigator>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  fallback: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  menuButton: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
});
