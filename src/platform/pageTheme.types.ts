import type { ThemeTokens } from '../components/tokens';

/** Paints what lies outside the app's views (the page or the window) in the theme's ground. */
export type PaintPage = (theme: ThemeTokens) => void;
