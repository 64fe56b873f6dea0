import type { NavigationState } from '@react-navigation/native';
import {
  PersistQueryClientProvider,
  persistQueryClientSave,
} from '@tanstack/react-query-persist-client';
import { startTransition, useCallback, useEffect, useState } from 'react';
import { ActivityIndicator, AppState, StyleSheet, View } from 'react-native';
import { Provider } from 'react-redux';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { createQueryClient } from '../api';
import {
  clearReaderData,
  createCachePersister,
  keepCacheBounded,
  persistOptions,
} from '../api/persistence';
import { followSavedPictures } from '../api/savedPictures';
import { useThemedStyles } from '../components/themeContext';
import type { ThemeTokens } from '../components/tokens';
import { connectNetwork } from '../platform/network';
import { createQueryStore } from '../platform/queryStore';
import { articlePictures } from '../screens/detail/pictures';
import { store } from '../store';
import { Log } from '../utils/log';
import { AppFrame } from './AppFrame';
import { AppTheme } from './AppTheme';
import { createAppearanceTracker, reportAppeared } from './appearance';
import type { AppNavigation } from './AppNavigation';
import { GestureRoot } from './GestureRoot';
import { onAppLaunched } from './launchTasks';
import { loadNavigation } from './loadNavigation';
import { navigationRef } from './navigationRef';
import { ScreenRegistry } from './registry';
import type { RootKind } from './roots';
import { rootReady, subscribeRoot } from './roots';

connectNetwork();
// One cache for the whole run of the app; a new root layout keeps it. It is saved as it
// changes and restored at launch, so that what was loaded can be read without a network.
export const queryClient = createQueryClient();
const persister = createCachePersister(createQueryStore());
const cachePersistence = persistOptions(queryClient, persister);
keepCacheBounded(queryClient);
// Saving follows the cache's changes from the end of the restore on: what came in before (the
// first screen's read, started at launch) is saved once the restore is over.
function saveAfterRestore(): Promise<void> {
  return persistQueryClientSave({
    queryClient,
    persister,
    buster: cachePersistence.buster,
    dehydrateOptions: cachePersistence.dehydrateOptions,
  });
}
// The web build's worker keeps the saved articles' pictures apart from the ones read since.
followSavedPictures(queryClient, articlePictures);
// Saves are gathered for a second; a reader who leaves (another app, a closed or reloaded tab)
// within it would lose the last article read.
AppState.addEventListener('change', (state) => {
  if (state !== 'active') void persister.flush();
});

// Signing out (or another reader signing in) takes the reader's own lists out of the cache
// and out of storage at once; public content stays.
let lastToken = store.getState().me.token;
store.subscribe(() => {
  const token = store.getState().me.token;
  if (token === lastToken) return;
  const left = lastToken !== '';
  lastToken = token;
  if (!left) return;
  clearReaderData(queryClient);
  void persister.flush();
});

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
    let alive = true;
    const unsubscribe = subscribeRoot((kind, generation) => {
      if (alive) show(generation, () => setRoot({ kind, generation }));
    });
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

  const [tracker] = useState(createAppearanceTracker);
  const onState = useCallback(
    (state: NavigationState | undefined) => {
      const appeared = tracker.next(state ?? navigationRef.getRootState());
      if (!appeared) return;
      reportAppeared(appeared);
      ScreenRegistry.appeared(appeared);
    },
    [tracker],
  );
  const onReady = useCallback(() => {
    rootReady();
    onState(undefined);
  }, [onState]);

  return (
    <GestureRoot>
      <Provider store={store}>
        <PersistQueryClientProvider
          client={queryClient}
          persistOptions={cachePersistence}
          onSuccess={saveAfterRestore}
        >
          <AppTheme>
            <SafeAreaProvider>
              {root && Navigation ? (
                <AppFrame>
                  <Navigation
                    kind={root.kind}
                    generation={root.generation}
                    onReady={onReady}
                    onStateChange={onState}
                  />
                </AppFrame>
              ) : (
                <Splash />
              )}
            </SafeAreaProvider>
          </AppTheme>
        </PersistQueryClientProvider>
      </Provider>
    </GestureRoot>
  );
}

function Splash() {
  const styles = useThemedStyles(makeStyles);
  return (
    <View style={styles.splash}>
      <ActivityIndicator size="large" color={styles.spinner.color} />
    </View>
  );
}

const makeStyles = ({ colors }: ThemeTokens) =>
  StyleSheet.create({
    splash: {
      flex: 1,
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: colors.brand,
    },
    spinner: { color: colors.onBrand },
  });
