import AsyncStorage from '@react-native-async-storage/async-storage';

import type { KeyValueStorage } from './persistStorage.types';

// In the browser the whole record, token included, stays in the origin's own storage.
export const keyValueStorage: KeyValueStorage = AsyncStorage;
export const persistStorage: KeyValueStorage = AsyncStorage;
