import { persistReducer } from 'redux-persist';

import { PersistConfig } from '../config';
import { Log } from '../utils/log';
import { createAppStore } from './createAppStore';
import { rootReducer } from './reducers';

export const persistedReducer = persistReducer(
  {
    ...PersistConfig.storeConfig,
    writeFailHandler: (error: Error) => Log.warn('Saved state could not be written', error),
  },
  rootReducer,
);

/** The app's one store, saved to the device as the persistence settings say. */
export const store = createAppStore(persistedReducer);

export type AppStore = typeof store;
export type AppDispatch = AppStore['dispatch'];
