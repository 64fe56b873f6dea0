import type { MixedStyleDeclaration, MixedStyleRecord } from '@native-html/render';

import { lightColors, type ColorTokens } from '../../components/tokens';

export const BODY_FONT = 'Open Sans';
export const BODY_LINE_HEIGHT = 30;

/** Tag styles of the article body at a font offset (-3 to 3), in the theme's colours. */
export function calcStyles(scales: number, colors: ColorTokens = lightColors): MixedStyleRecord {
  const textColor = colors.text;
  const linkColor = colors.info;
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
export function baseStyle(
  scales: number,
  colors: ColorTokens = lightColors,
): MixedStyleDeclaration {
  return {
    color: colors.text,
    fontFamily: BODY_FONT,
    fontSize: 14 + scales,
    lineHeight: BODY_LINE_HEIGHT,
  };
}
