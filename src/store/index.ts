export {
  FontAction,
  FontTypes,
  MeAction,
  MenuAction,
  MenuTypes,
  MeTypes,
  type AppAction,
  type FontDecreaseAction,
  type FontIncreaseAction,
  type MeLoginAction,
  type MeLogoutAction,
  type MenuLoadAction,
} from './actions';
export { createAppStore } from './createAppStore';
export { useAppDispatch, useAppSelector } from './hooks';
export { getPersistor, rehydrateStore, VERSION_KEY, type RehydrateOptions } from './persist';
export {
  fontReducer,
  initialFont,
  initialMe,
  initialMenu,
  meReducer,
  menuReducer,
  rootReducer,
} from './reducers';
export { persistedReducer, store, type AppDispatch, type AppStore } from './store';
export type { FontState, MenuState, MeState, Profile, RootState } from './types';
