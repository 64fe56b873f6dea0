import type { InitialState, NavigationState } from '@react-navigation/native';
import { NavigationContainer } from '@react-navigation/native';

import { themedStyles, useTheme } from '../components/themeContext';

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
  return (
    <NavigationContainer
      key={generation}
      ref={navigationRef}
      linking={linking}
      // The first root follows the address (deep links); later roots start afresh.
      initialState={generation > 1 ? freshState(kind) : undefined}
      onReady={onReady}
      onStateChange={onStateChange}
      theme={theme}
      documentTitle={{ formatter: () => 'Nimbra' }}
    >
      <RootNavigator kind={kind} />
    </NavigationContainer>
  );
}
