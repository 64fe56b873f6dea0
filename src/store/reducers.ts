/*
 * Holds the rules by which the app's state changes: a reducer and an initial value for each slice,
 * joined into one root reducer. An action reaches every slice reducer, and its fields are read
 * only after its type has matched. When each slice hands back its old record, combineReducers
 * hands back the old root too.
 */
import { combineReducers, type Action, type Reducer } from 'redux';

import {
  FontTypes,
  MenuTypes,
  MeTypes,
  ThemeTypes,
  type MeLoginAction,
  type MenuLoadAction,
  type ThemeChooseAction,
} from './actions';
import type { FontState, MenuState, MeState, RootState, ThemeChoice, ThemeState } from './types';

/**
 * Both ends are inclusive and also judge saved state: after narrowing them, a saved step outside
 * makes persistShape.ts drop the whole record, token included.
 */
export const FONT_MIN = -3;
export const FONT_MAX = 3;

export function initialMe(): MeState {
  return { token: '', data: {} };
}
export function initialFont(): FontState {
  return { scales: 0 };
}
export const THEME_CHOICES: readonly ThemeChoice[] = ['system', 'light', 'dark'];

export function isThemeChoice(value: unknown): value is ThemeChoice {
  return THEME_CHOICES.includes(value as ThemeChoice);
}

export function initialTheme(): ThemeState {
  return { choice: 'system' };
}
export function initialMenu(): MenuState {
  return { expiresAt: 0, data: [] };
}

// Reducers see every action of the store (the persistence layer's too), so they take any
// action and hand back the very same record for the ones that are not theirs.
export function meReducer(state: MeState = initialMe(), action: Action): MeState {
  switch (action.type) {
    case MeTypes.LOGIN: {
      const { token, data } = action as MeLoginAction;
      return { ...state, token, data };
    }
    case MeTypes.LOGOUT:
      return initialMe();
    default:
      return state;
  }
}

export function fontReducer(state: FontState = initialFont(), action: Action): FontState {
  switch (action.type) {
    case FontTypes.INCREASE:
      // A value already past the bound is kept, not pulled back: 5 stays 5.
      return state.scales >= FONT_MAX ? state : { ...state, scales: state.scales + 1 };
    case FontTypes.DECREASE:
      return state.scales <= FONT_MIN ? state : { ...state, scales: state.scales - 1 };
    default:
      return state;
  }
}

export function themeReducer(state: ThemeState = initialTheme(), action: Action): ThemeState {
  if (action.type !== ThemeTypes.CHOOSE) return state;
  const { choice } = action as ThemeChooseAction;
  return isThemeChoice(choice) && choice !== state.choice ? { ...state, choice } : state;
}

export function menuReducer(state: MenuState = initialMenu(), action: Action): MenuState {
  switch (action.type) {
    case MenuTypes.LOAD: {
      const { expiresAt, data } = action as MenuLoadAction;
      return { ...state, expiresAt, data };
    }
    default:
      return state;
  }
}

/**
 * persistShape.ts needs a check under the same key for every slice that gets saved; one it does
 * not know makes it drop the whole record.
 */
export const rootReducer: Reducer<RootState, Action, Partial<RootState>> = combineReducers({
  menu: menuReducer,
  me: meReducer,
  font: fontReducer,
  theme: themeReducer,
});
