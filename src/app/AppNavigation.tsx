import type { InitialState, NavigationState, Theme } from '@react-navigation/native';
import { DarkTheme, DefaultTheme, NavigationContainer } from '@react-navigation/native';

import { themedStyles, useTheme } from '../components/themeContext';
import type { ThemeTokens } from '../components/tokens';

import { linking } from './linking';
import { RootNavigator } from './Navigator';
import { navigationRef } from './navigationRef';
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

/**
 * The navigator's own colours (headers, the tab bar, cards): its stock light theme as the app
 * has always had it, and in dark its dark theme on the app's grounds.
 */
function navigationTheme({ scheme, colors }: ThemeTokens): Theme {
  if (scheme === 'light') return DefaultTheme;
  return {
    ...DarkTheme,
    colors: {
      ...DarkTheme.colors,
      primary: colors.link,
      background: colors.background,
      card: colors.topBar,
      text: colors.strong,
      border: colors.barBorder,
      notification: colors.accent,
    },
  };
}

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
