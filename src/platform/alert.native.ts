/*
 * Shows alerts with React Native's own Alert, passing all arguments on unchanged.
 */
import { Alert as NativeAlert } from 'react-native';

import type { AlertService } from './alert.types';

export const Alert: AlertService = {
  alert(title, message, buttons, options) {
    NativeAlert.alert(title, message, buttons, options);
  },
};
