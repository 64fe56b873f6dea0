import { registerRootComponent } from 'expo';
import { Platform } from 'react-native';

import { Api } from '../api';
import { Theme } from '../components/theme';
import { Notifications } from '../notifications';
import { Messaging } from '../platform/messaging';
import { Log } from '../utils/log';
import { App } from './App';
import { ScreenRegistry } from './registry';

/** The program's entry: everything that does not need the window, then the root component. */
export function launch(): void {
  ScreenRegistry.register();
  ScreenRegistry.bindEvent();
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
