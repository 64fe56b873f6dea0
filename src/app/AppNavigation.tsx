/*
 * Mounts one root layout in a navigation container keyed by generation, so a new generation
 * discards the old navigation state and builds the container again. Generation 1 leaves the
 * starting state to the linking config, while later ones start from a single route picked by kind.
 * When the container is ready, a first tabs root also opens the early tap before the caller's
 * onReady runs.
 */
import type { InitialState, NavigationState } from '@react-navigation/native';
import { NavigationContainer } from '@react-navigation/native';
import { useCallback, useEffect, useRef } from 'react';

import { themedStyles, useTheme } from '../components/themeContext';

import { openEarlyTap } from './earlyTap';
import { linking } from './linking';
import { RootNavigator } from './Navigator';
import { navigationRef } from './navigationRef';
import { navigationTheme } from './navigationTheme';
import type { RootKind } from './roots';

function freshState(kind: RootKind): InitialState {
  return kind === 'tabs' ? { routes: [{ name: 'Tabs' }] } : { routes: [{ name: 'nimbra.Login' }] };
}

type Props = {
  kind: RootKind;
  generation: number;
  onReady: () => void;
  onStateChange: (state: NavigationState | undefined) => void;
};

/** A root layout in its navigation container. */
export function AppNavigation({ kind, generation, onReady, onStateChange }: Props) {
  const theme = themedStyles(navigationTheme, useTheme());
  const stopTaps = useRef<(() => void) | null>(null);
  const ready = useCallback(() => {
    // Only the first root comes up under the page's drawing.
    if (generation === 1 && kind === 'tabs' && !stopTaps.current) stopTaps.current = openEarlyTap();
    onReady();
  }, [generation, kind, onReady]);
  // The ref is read at unmount, so the cleanup calls the stop function stored by then, if there is
  // one. A new generation remounts only the container and does not run it.
  useEffect(() => () => stopTaps.current?.(), []);
  return (
    <NavigationContainer
      key={generation}
      ref={navigationRef}
      linking={linking}
      // The first root follows the address (deep links); later roots start afresh.
      initialState={generation > 1 ? freshState(kind) : undefined}
      onReady={ready}
      onStateChange={onStateChange}
      theme={theme}
      documentTitle={{ formatter: () => 'Nimbra' }}
    >
      <RootNavigator kind={kind} />
    </NavigationContainer>
  );
}
