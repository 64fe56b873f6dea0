import { registerRootComponent } from 'expo';
import { Platform } from 'react-native';

import { Api } from '../api';
import { Theme } from '../components/theme';
import { Notifications } from '../notifications';
import { Messaging } from '../platform/messaging';
import { Log } from '../utils/log';
import { App } from './App';
import { firstScreenOfPath } from './linking';
import { ScreenRegistry } from './registry';

/** On web, the page's own address names the first screen: its code is fetched at once. */
function preloadFirstScreen(): void {
  if (Platform.OS !== 'web' || typeof location === 'undefined') return;
  try {
    const first = firstScreenOfPath(`${location.pathname}${location.search}`);
    if (first) ScreenRegistry.preload(first);
  } catch (error) {
    Log.warn('first screen preload failed', error);
  }
}

/** The program's entry: everything that does not need the window, then the root component. */
export function launch(): void {
  ScreenRegistry.register();
  ScreenRegistry.bindEvent();
  preloadFirstScreen();
  Api.initialize();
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
