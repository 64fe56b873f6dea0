import type { MenuGroup } from '../menu/types';

/** The reader's profile as the sign-in answer gives it; other fields are kept as they came. */
export type Profile = {
  name?: string;
  email?: string;
  photo_url?: string;
  [field: string]: unknown;
};

export type MeState = { token: string; data: Profile };
export type FontState = { scales: number };
export type MenuState = { expiresAt: number; data: MenuGroup[] };
/** The reader's choice of look: the system's, or always light or dark. */
export type ThemeChoice = 'system' | 'light' | 'dark';
export type ThemeState = { choice: ThemeChoice };

export type RootState = { menu: MenuState; me: MeState; font: FontState; theme: ThemeState };
