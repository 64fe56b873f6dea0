import { createContext, useContext, useEffect, useMemo, type ReactNode } from 'react';

import { lightTheme, themeFor, type ColorScheme, type ThemeTokens } from './tokens';

// Without a provider views draw in light, which is what the app shows until dark is switched on.
const ThemeContext = createContext<ThemeTokens>(lightTheme);

export type ThemeProviderProps = {
  /** The scheme to draw in; the app passes the reader's choice or the system's. */
  scheme?: ColorScheme;
  /** Tokens of its own instead of the scheme's (the page's build-time drawing, in CSS variables). */
  theme?: ThemeTokens;
  children: ReactNode;
};

// For what is drawn outside React (the browser's dialog box): the theme of the provider last drawn.
let drawnTheme: ThemeTokens = lightTheme;

/** The theme the app is drawn in, for code that draws outside the view tree. */
export function currentTheme(): ThemeTokens {
  return drawnTheme;
}

/** Hands the tokens of `scheme` down; its value is one fixed object per scheme. */
export function ThemeProvider({ scheme = 'light', theme: own, children }: ThemeProviderProps) {
  const theme = own ?? themeFor(scheme);
  useEffect(() => {
    drawnTheme = theme;
  }, [theme]);
  return <ThemeContext.Provider value={theme}>{children}</ThemeContext.Provider>;
}

/** The tokens of the theme the app is drawn in; a view re-renders only when the theme changes. */
export function useTheme(): ThemeTokens {
  return useContext(ThemeContext);
}

const styleCache = new WeakMap<object, WeakMap<ThemeTokens, unknown>>();

/**
 * Styles built from the theme by `make` (a module-level function), built once per theme and
 * shared by every view that uses them.
 */
export function themedStyles<T>(make: (theme: ThemeTokens) => T, theme: ThemeTokens): T {
  let byTheme = styleCache.get(make);
  if (!byTheme) {
    byTheme = new WeakMap();
    styleCache.set(make, byTheme);
  }
  if (!byTheme.has(theme)) byTheme.set(theme, make(theme));
  return byTheme.get(theme) as T;
}

/** `themedStyles` for the theme the app is drawn in. */
export function useThemedStyles<T>(make: (theme: ThemeTokens) => T): T {
  const theme = useTheme();
  return useMemo(() => themedStyles(make, theme), [make, theme]);
}
