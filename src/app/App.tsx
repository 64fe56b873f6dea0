import type { InitialState, NavigationState } from '@react-navigation/native';
import { NavigationContainer } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { Provider } from 'react-redux';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { Theme } from '../components/theme';
import { store } from '../store';
import { reportAppeared } from './appearance';
import { onAppLaunched } from './launchTasks';
import { linking } from './linking';
import { identifierOfRoute, RootNavigator } from './Navigator';
import { navigationRef } from './navigationRef';
import type { RootKind } from './roots';
import { rootReady, subscribeRoot } from './roots';

type RootView = { kind: RootKind; generation: number };

function focusedLeaf(state: NavigationState | undefined): string | undefined {
  let route = state ? state.routes[state.index] : undefined;
  while (route?.state && route.state.index !== undefined) {
    route = route.state.routes[route.state.index] as typeof route;
  }
  return route?.name;
}

function freshState(kind: RootKind): InitialState {
  return kind === 'tabs' ? { routes: [{ name: 'Tabs' }] } : { routes: [{ name: 'nimbra.Login' }] };
}

/** The root component. Its mounting is the app-launched event. */
export function App() {
  const [root, setRoot] = useState<RootView | null>(null);

  useEffect(() => {
    let alive = true;
    const unsubscribe = subscribeRoot((kind, generation) => {
      if (alive) setRoot({ kind, generation });
    });
    onAppLaunched();
    return () => {
      alive = false;
      unsubscribe();
    };
  }, []);

  const lastScreen = useRef<string | undefined>(undefined);
  const onState = useCallback((state: NavigationState | undefined) => {
    const leaf = focusedLeaf(state ?? navigationRef.getRootState());
    if (!leaf || leaf === lastScreen.current) return;
    lastScreen.current = leaf;
    reportAppeared(identifierOfRoute(leaf));
  }, []);

  return (
    <GestureHandlerRootView style={styles.fill}>
      <Provider store={store}>
        <SafeAreaProvider>
          {root ? (
            <NavigationContainer
              key={root.generation}
              ref={navigationRef}
              linking={linking}
              // The first root follows the address (deep links); later roots start afresh.
              initialState={root.generation > 1 ? freshState(root.kind) : undefined}
              onReady={() => {
                rootReady();
                onState(undefined);
              }}
              onStateChange={onState}
              documentTitle={{ formatter: () => 'Nimbra' }}
            >
              <RootNavigator kind={root.kind} />
            </NavigationContainer>
          ) : (
            <View style={styles.splash}>
              <ActivityIndicator size="large" color={Theme.color('$white')} />
            </View>
          )}
        </SafeAreaProvider>
      </Provider>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  splash: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#072967',
  },
});
