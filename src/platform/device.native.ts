/*
 * Answers the OS name and a device identifier on phones, treating every platform but iOS as
 * Android.
 */
import * as Application from 'expo-application';
import { Platform } from 'react-native';

import type { DeviceService, OsName } from './device.types';

export const Device: DeviceService = {
  osName: () => (Platform.OS === 'ios' ? 'ios' : 'android') as OsName,
  async getUniqueId() {
    // The vendor id can be null, hence the fallback that keeps the result a string.
    if (Platform.OS === 'ios') return (await Application.getIosIdForVendorAsync()) ?? '';
    return Application.getAndroidId();
  },
};
