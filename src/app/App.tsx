/*
 * Sets up the app's providers and shows a splash until two independent things have arrived: a root
 * from the root subscription and the navigation module. Either may come first; the layout is drawn
 * once both are in state. After that, navigation state changes go through one appearance tracker,
 * and what it returns is reported as an appeared screen.
 */
import type { NavigationState } from '@react-navigation/native';
import { QueryClientProvider } from '@tanstack/react-query';
import { startTransition, useCallback, useEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { Provider } from 'react-redux';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { createQueryClient } from '../api';
import { Theme } from '../components/theme';
import { store } from '../store';
import { Log } from '../utils/log';
import { createAppearanceTracker, reportAppeared } from './appearance';
import type { AppNavigation } from './AppNavigation';
import { GestureRoot } from './GestureRoot';
import { onAppLaunched } from './launchTasks';
import { loadNavigation } from './loadNavigation';
import { navigationRef } from './navigationRef';
import type { RootKind } from './roots';
import { rootReady, subscribeRoot } from './roots';

// One cache for the whole run of the app; a new root layout keeps it.
const queryClient = createQueryClient();

/**
 * Kind and generation are set as one value, so the navigation cannot be drawn with a new kind and
 * an old generation.
 */
type RootView = { kind: RootKind; generation: number };

/**
 * The first root is drawn as a transition: rendered in short slices between which the page
 * keeps answering, instead of in one long task. Later roots replace the layout at once.
 */
function show(generation: number, update: () => void): void {
  if (generation > 1) update();
  else startTransition(update);
}

/** The root component. Its mounting is the app-launched event. */
export function App() {
  const [root, setRoot] = useState<RootView | null>(null);
  const [Navigation, setNavigation] = useState<typeof AppNavigation | null>(null);

  useEffect(() => {
    // The pending module load cannot be cancelled, so this flag keeps it from setting state after
    // an unmount.
    let alive = true;
    // Subscribed before onAppLaunched runs, so a root announced during launch finds its listener.
    const unsubscribe = subscribeRoot((kind, generation) => {
      if (alive) show(generation, () => setRoot({ kind, generation }));
    });
    // The component is wrapped in a function because a state setter calls any function it is
    // given; passed bare, AppNavigation would be run as an updater. If loading fails, the error is
    // logged and the splash stays.
    loadNavigation().then(
      (module) => alive && startTransition(() => setNavigation(() => module.AppNavigation)),
      (error: unknown) => Log.error('navigation failed to load', error),
    );
    onAppLaunched();
    return () => {
      alive = false;
      unsubscribe();
    };
  }, []);

  // The factory is passed uncalled, so React keeps one tracker across renders, and onState stays
  // stable with it.
  const [tracker] = useState(createAppearanceTracker);
  const onState = useCallback(
    (state: NavigationState | undefined) => {
      const appeared = tracker.next(state ?? navigationRef.getRootState());
      if (appeared) reportAppeared(appeared);
    },
    [tracker],
  );
  // The container reports changes, not its initial state, so the first screen is fed to the
  // tracker here; undefined makes onState read the state from the ref.
  const onReady = useCallback(() => {
    rootReady();
    onState(undefined);
  }, [onState]);

  return (
    <GestureRoot>
      <Provider store={store}>
        <QueryClientProvider client={queryClient}>
          <SafeAreaProvider>
            {root && Navigation ? (
              <Navigation
                kind={root.kind}
                generation={root.generation}
                onReady={onReady}
                onStateChange={onState}
              />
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
