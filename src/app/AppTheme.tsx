import { StatusBar } from 'expo-status-bar';
import { useLayoutEffect, type ReactNode } from 'react';

import { ThemeProvider } from '../components/themeContext';
import { themeFor } from '../components/tokens';
import { paintPage } from '../platform/pageTheme';
import { useAppScheme } from './themeChoice';

/** Draws everything below in the reader's theme, and the status bar and page to match. */
export function AppTheme({ children }: { children: ReactNode }) {
  const scheme = useAppScheme();
  // Before the browser paints, so a change of theme never shows the old ground for a frame.
  useLayoutEffect(() => paintPage(themeFor(scheme)), [scheme]);
  return (
    <ThemeProvider scheme={scheme}>
      <StatusBar style={scheme === 'dark' ? 'light' : 'dark'} />
      {children}
    </ThemeProvider>
  );
}
