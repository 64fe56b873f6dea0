import { useColorScheme, type ColorSchemeName } from 'react-native';

import type { ColorScheme } from '../components/tokens';
import { useAppSelector } from '../store/hooks';
import type { ThemeChoice } from '../store/types';

/** The scheme the app is drawn in: the reader's choice, or the system's when that is the choice. */
export function resolveScheme(
  choice: ThemeChoice,
  // The web's hook says null where a phone says "unspecified".
  system: ColorSchemeName | null | undefined,
): ColorScheme {
  if (choice === 'light' || choice === 'dark') return choice;
  return system === 'dark' ? 'dark' : 'light';
}

/** The scheme for the reader's stored choice and the system's current one; follows both. */
export function useAppScheme(): ColorScheme {
  const choice = useAppSelector((state) => state.theme.choice);
  return resolveScheme(choice, useColorScheme());
}
