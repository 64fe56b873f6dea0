export {
  FontAction,
  FontTypes,
  MeAction,
  MenuAction,
  MenuTypes,
  MeTypes,
  ThemeAction,
  ThemeTypes,
  type AppAction,
  type FontDecreaseAction,
  type FontIncreaseAction,
  type MeLoginAction,
  type MeLogoutAction,
  type MenuLoadAction,
  type ThemeChooseAction,
} from './actions';
export { createAppStore } from './createAppStore';
export { useAppDispatch, useAppSelector } from './hooks';
export { getPersistor, rehydrateStore, VERSION_KEY, type RehydrateOptions } from './persist';
export {
  fontReducer,
  initialFont,
  initialMe,
  initialMenu,
  initialTheme,
  isThemeChoice,
  meReducer,
  menuReducer,
  rootReducer,
  THEME_CHOICES,
  themeReducer,
} from './reducers';
export { persistedReducer, store, type AppDispatch, type AppStore } from './store';
export type {
  FontState,
  MenuState,
  MeState,
  Profile,
  RootState,
  ThemeChoice,
  ThemeState,
} from './types';
