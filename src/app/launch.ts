import { registerRootComponent } from 'expo';
import { Platform } from 'react-native';

import { Api } from '../api';
import { Theme } from '../components/theme';
import { Notifications } from '../notifications';
import { Messaging } from '../platform/messaging';
import { Log } from '../utils/log';
import { App, queryClient } from './App';
import { prefetchFirstData } from './firstData';
import { firstScreenLoading } from './firstScreen';
import { firstRouteOfPath } from './linking';
import { ScreenRegistry } from './registry';

/**
 * On web, the page's own address names the first screen: its code and its first data are
 * fetched at once, side by side, instead of the data waiting for the code to run.
 */
function preloadFirstScreen(): void {
  if (Platform.OS !== 'web' || typeof location === 'undefined') return;
  try {
    const first = firstRouteOfPath(`${location.pathname}${location.search}`);
    if (!first) return;
    const code = ScreenRegistry.preload(first.name);
    if (first.name !== 'nimbra.Home') firstScreenLoading(code);
    prefetchFirstData(queryClient, first);
  } catch (error) {
    Log.warn('first screen preload failed', error);
  }
}

/** The program's entry: everything that does not need the window, then the root component. */
export function launch(): void {
  ScreenRegistry.register();
  ScreenRegistry.bindEvent();
  Api.initialize();
  preloadFirstScreen();
  const variables = Theme.reset();
  try {
    if (Platform.OS === 'android') {
      Messaging.registerBackgroundHandler(() => Notifications.backgroundMessaging());
    }
  } catch (error) {
    Log.error(error);
  }
  try {
    Theme.build(variables);
    registerRootComponent(App);
  } catch (error) {
    Log.error(error);
  }
}
