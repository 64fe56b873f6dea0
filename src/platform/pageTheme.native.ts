import type { PaintPage } from './pageTheme.types';

// The window's ground is the navigator's card colour on phones; nothing lies outside it.
export const paintPage: PaintPage = () => undefined;
