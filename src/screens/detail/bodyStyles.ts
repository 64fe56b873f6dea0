import type { MixedStyleDeclaration, MixedStyleRecord } from '@native-html/render';

import { Theme } from '../../components/theme';

export const BODY_FONT = 'Open Sans';
export const BODY_LINE_HEIGHT = 30;

/** Tag styles of the article body at a font offset (-3 to 3). */
export function calcStyles(scales: number): MixedStyleRecord {
  const textColor = scales === 0 ? Theme.color('$text') : '#333333';
  const linkColor = scales === 0 ? Theme.color('$info') : '#001a49';
  const heading = (size: number): MixedStyleDeclaration => ({
    fontFamily: BODY_FONT,
    fontSize: size + scales,
    color: textColor,
    fontWeight: '500',
  });
  return {
    p: { fontFamily: BODY_FONT, fontSize: 14 + scales, color: textColor, fontWeight: 'normal' },
    h1: heading(24),
    h2: heading(20),
    h3: heading(16),
    a: { fontFamily: BODY_FONT, fontSize: 14 + scales, color: linkColor, fontWeight: 'normal' },
  };
}

/** Under all body text; its line height does not follow the font offset. */
export function baseStyle(scales: number): MixedStyleDeclaration {
  return {
    color: '#333',
    fontFamily: BODY_FONT,
    fontSize: 14 + scales,
    lineHeight: BODY_LINE_HEIGHT,
  };
}
