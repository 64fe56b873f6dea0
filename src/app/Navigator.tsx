import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import type { NavigationProp, ParamListBase, RouteProp } from '@react-navigation/native';
import { StackActions } from '@react-navigation/native';
import type { StackCardInterpolationProps, StackNavigationOptions } from '@react-navigation/stack';
import { createStackNavigator } from '@react-navigation/stack';
import { Suspense, useMemo } from 'react';
import { ActivityIndicator, Easing, Pressable, StyleSheet, View } from 'react-native';

import { Icon } from '../components';
import type { GlyphName } from '../components/icon/glyphs';
import { Fonts } from '../components/fonts';
import { Theme } from '../components/theme';
import { liveStreamUrl } from '../config';
import { getDefaultOptions } from './defaultOptions';
import type { RootParams, TabRouteName } from './navigationRef';
import { ScreenRegistry } from './registry';
import { handleFromNavigation } from './screenHandle';
import type { ScreenHandle, ScreenName } from './screens';
import { SCREEN_NAMES } from './screens';

type TabSpec = {
  route: TabRouteName;
  text: string;
  icon: GlyphName;
  screen: ScreenName;
  params?: Record<string, unknown>;
};

export const TABS: TabSpec[] = [
  { route: 'tab.home', text: 'HOME', icon: 'home', screen: 'nimbra.Home' },
  {
    route: 'tab.livetv',
    text: 'LIVE TV',
    icon: 'live_tv',
    screen: 'nimbra.LiveTV',
    params: { name: 'Live TV', url: liveStreamUrl },
  },
  { route: 'tab.search', text: 'SEARCH', icon: 'search', screen: 'nimbra.Explore' },
  {
    route: 'tab.grafis',
    text: 'GRAFIS',
    icon: 'graphic',
    screen: 'nimbra.Channel',
    params: { id: 'grafis', name: 'Grafis', featured: true },
  },
  {
    route: 'tab.video',
    text: 'VIDEO',
    icon: 'video',
    screen: 'nimbra.Channel',
    params: { id: '3', name: 'Video', featured: false },
  },
];

/** The identifier a route draws: tab routes stand for their root screen. */
export function identifierOfRoute(routeName: string): string {
  return TABS.find((tab) => tab.route === routeName)?.screen ?? routeName;
}

function Fallback() {
  return (
    <View style={styles.fallback}>
      <ActivityIndicator size="large" color={Theme.color('$primary')} />
    </View>
  );
}

type RouteScreenProps = {
  navigation: NavigationProp<ParamListBase>;
  route: RouteProp<ParamListBase>;
};

function makeRouteScreen(name: ScreenName, fixedParams?: Record<string, unknown>) {
  const Screen = ScreenRegistry.get(name);
  function RouteScreen({ navigation, route }: RouteScreenProps) {
    const handle = useMemo<ScreenHandle>(() => handleFromNavigation(navigation), [navigation]);
    const params = { ...fixedParams, ...(route.params as Record<string, unknown> | undefined) };
    return (
      <Suspense fallback={<Fallback />}>
        <Screen componentId={handle} {...params} />
      </Suspense>
    );
  }
  RouteScreen.displayName = `Route(${name})`;
  return RouteScreen;
}

type RouteScreen = ReturnType<typeof makeRouteScreen>;
type RouteScreens = {
  tabs: Record<TabRouteName, RouteScreen>;
  stack: Record<ScreenName, RouteScreen>;
};

// Made once, after the registry has run at launch.
let routeScreens: RouteScreens | null = null;

function getRouteScreens(): RouteScreens {
  if (!routeScreens) {
    routeScreens = {
      tabs: Object.fromEntries(
        TABS.map((tab) => [tab.route, makeRouteScreen(tab.screen, tab.params)]),
      ) as Record<TabRouteName, RouteScreen>,
      stack: Object.fromEntries(
        SCREEN_NAMES.map((name) => [name, makeRouteScreen(name)]),
      ) as Record<ScreenName, RouteScreen>,
    };
  }
  return routeScreens;
}

const Tab = createBottomTabNavigator();
const Stack = createStackNavigator<RootParams>();

function MenuButton({ onPress }: { onPress: () => void }) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel="Menu"
      style={styles.menuButton}
      hitSlop={8}
    >
      <Icon name="menu" size={24} color={getDefaultOptions().topBarButtonColor} />
    </Pressable>
  );
}

function Tabs() {
  const defaults = getDefaultOptions();
  return (
    <Tab.Navigator
      screenOptions={({ navigation, route }) => ({
        headerTitleAlign: 'center',
        headerTitleStyle: styles.title,
        headerTintColor: defaults.topBarButtonColor,
        headerRight: () => (
          <MenuButton onPress={() => navigation.dispatch(StackActions.push('nimbra.Menu'))} />
        ),
        headerShown: route.name !== 'tab.home',
        tabBarActiveTintColor: defaults.bottomTab.selectedTextColor,
        tabBarInactiveTintColor: defaults.bottomTab.textColor,
        tabBarLabelStyle: { fontSize: defaults.bottomTab.fontSize },
        tabBarShowLabel: true,
        sceneStyle: { backgroundColor: defaults.layoutBackgroundColor },
      })}
    >
      {TABS.map((tab) => (
        <Tab.Screen
          key={tab.route}
          name={tab.route}
          component={getRouteScreens().tabs[tab.route]}
          options={{
            title: String(tab.params?.name ?? tab.text).toUpperCase(),
            tabBarLabel: tab.text,
            tabBarAccessibilityLabel: tab.text,
            tabBarIcon: ({ color, size }) => <Icon name={tab.icon} color={color} size={size} />,
          }}
        />
      ))}
    </Tab.Navigator>
  );
}

/** The side menu slides in from the right edge and out to it, 200 ms, accelerating. */
function slideFromRight({ current }: StackCardInterpolationProps) {
  return {
    cardStyle: {
      transform: [
        {
          translateX: current.progress.interpolate({ inputRange: [0, 1], outputRange: [1000, 0] }),
        },
      ],
    },
  };
}

const menuTransition = {
  animation: 'timing' as const,
  config: { duration: 200, easing: Easing.in(Easing.ease) },
};

const instant = { animation: 'timing' as const, config: { duration: 0 } };

function screenOptionsFor(name: ScreenName): StackNavigationOptions {
  switch (name) {
    case 'nimbra.Menu':
      return {
        headerShown: false,
        // The web stack animates nothing unless an animation is named.
        animation: 'default',
        cardStyleInterpolator: slideFromRight,
        transitionSpec: { open: menuTransition, close: menuTransition },
        gestureDirection: 'horizontal',
      };
    case 'nimbra.Home':
      return { headerShown: false };
    case 'nimbra.Detail':
      return {
        animation: 'default',
        transitionSpec: { open: menuTransition, close: instant },
      };
    case 'nimbra.MyNimbra':
      return { title: 'MY NIMBRA' };
    default:
      return { title: '' };
  }
}

export function RootNavigator({ kind }: { kind: 'tabs' | 'login' }) {
  const defaults = getDefaultOptions();
  return (
    <Stack.Navigator
      initialRouteName={kind === 'tabs' ? 'Tabs' : 'nimbra.Login'}
      screenOptions={{
        headerTitleAlign: 'center',
        headerTitleStyle: styles.title,
        headerTintColor: defaults.backButtonColor,
        headerBackButtonDisplayMode: 'minimal',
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
          options={screenOptionsFor(name)}
        />
      ))}
    </Stack.Navigator>
  );
}

const styles = StyleSheet.create({
  fallback: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  title: { fontFamily: Fonts.headBold, fontSize: 18, fontWeight: 'bold' },
  menuButton: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
});
