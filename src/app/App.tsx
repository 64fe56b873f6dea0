import type { InitialState, NavigationState } from '@react-navigation/native';
import { NavigationContainer } from '@react-navigation/native';
import { QueryClientProvider } from '@tanstack/react-query';
import { useCallback, useEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { Provider } from 'react-redux';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { createQueryClient } from '../api';
import { Theme } from '../components/theme';
import { store } from '../store';
import { createAppearanceTracker, reportAppeared } from './appearance';
import { GestureRoot } from './GestureRoot';
import { onAppLaunched } from './launchTasks';
import { linking } from './linking';
import { RootNavigator } from './Navigator';
import { navigationRef } from './navigationRef';
import type { RootKind } from './roots';
import { rootReady, subscribeRoot } from './roots';

// One cache for the whole run of the app; a new root layout keeps it.
const queryClient = createQueryClient();

type RootView = { kind: RootKind; generation: number };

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

  const [tracker] = useState(createAppearanceTracker);
  const onState = useCallback(
    (state: NavigationState | undefined) => {
      const appeared = tracker.next(state ?? navigationRef.getRootState());
      if (appeared) reportAppeared(appeared);
    },
    [tracker],
  );

  return (
    <GestureRoot>
      <Provider store={store}>
        <QueryClientProvider client={queryClient}>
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
        </QueryClientProvider>
      </Provider>
    </GestureRoot>
  );
}

const styles = StyleSheet.create({
  splash: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#072967',
  },
});
