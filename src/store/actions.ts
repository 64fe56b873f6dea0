/*
 * Defines the vocabulary of the store: the type strings, the shape of each action and the
 * functions that create them. Screens dispatch what a creator returns, and a reducer can narrow
 * the union by its type field to reach the right payload. Payload fields sit directly on the
 * action, beside the type.
 */
import type { MenuGroup } from '../menu/types';
import type { Profile, ThemeChoice } from './types';

/**
 * The const assertion keeps each string a literal type; widened to string, the action types below
 * could not be told apart.
 */
export const MeTypes = {
  LOGIN: '@@me/LOGIN',
  LOGOUT: '@@me/LOGOUT',
} as const;

export const FontTypes = {
  INCREASE: '@@font/INCREASE',
  DECREASE: '@@font/DECREASE',
} as const;

export const ThemeTypes = {
  CHOOSE: '@@theme/CHOOSE',
} as const;

export const MenuTypes = {
  LOAD: '@@menu/LOAD',
} as const;

export type MeLoginAction = { type: typeof MeTypes.LOGIN; token: string; data: Profile };
export type MeLogoutAction = { type: typeof MeTypes.LOGOUT };
export type FontIncreaseAction = { type: typeof FontTypes.INCREASE };
export type FontDecreaseAction = { type: typeof FontTypes.DECREASE };
export type ThemeChooseAction = { type: typeof ThemeTypes.CHOOSE; choice: ThemeChoice };
export type MenuLoadAction = { type: typeof MenuTypes.LOAD; expiresAt: number; data: MenuGroup[] };

/**
 * An action left out of this union is not accepted where AppAction is required.
 */
export type AppAction =
  | MeLoginAction
  | MeLogoutAction
  | FontIncreaseAction
  | FontDecreaseAction
  | ThemeChooseAction
  | MenuLoadAction;

export const MeAction = {
  login: (token: string, data: Profile): MeLoginAction => ({ type: MeTypes.LOGIN, token, data }),
  logout: (): MeLogoutAction => ({ type: MeTypes.LOGOUT }),
};

export const FontAction = {
  increase: (): FontIncreaseAction => ({ type: FontTypes.INCREASE }),
  decrease: (): FontDecreaseAction => ({ type: FontTypes.DECREASE }),
};

export const ThemeAction = {
  choose: (choice: ThemeChoice): ThemeChooseAction => ({ type: ThemeTypes.CHOOSE, choice }),
};

export const MenuAction = {
  load: (expiresAt: number, data: MenuGroup[]): MenuLoadAction => ({
    type: MenuTypes.LOAD,
    expiresAt,
    data,
  }),
};
