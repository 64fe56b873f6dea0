import type { PaintPage } from './pageTheme.types';

/**
 * The page under the app follows the theme: its ground (seen while a screen slides in and
 * before the first one is drawn), the browser's own controls and scroll bars (color-scheme),
 * the page's own drawing (its stylesheet picks a colour set by data-theme) and the browser's
 * bar (theme-color).
 */
export const paintPage: PaintPage = ({ scheme, colors }) => {
  if (typeof document === 'undefined') return;
  const root = document.documentElement;
  root.dataset.theme = scheme;
  root.style.colorScheme = scheme;
  if (document.body) document.body.style.backgroundColor = colors.background;
  const bar = document.querySelector('meta[name="theme-color"]');
  if (bar) bar.setAttribute('content', colors.brand);
};
