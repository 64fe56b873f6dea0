/*
 * Checks that the font offset moves the body's font sizes but not its colours or line height, and
 * that colours follow the theme passed in.
 */
import { darkColors } from '../../components/tokens';
import { baseStyle, calcStyles } from './bodyStyles';

describe('calcStyles', () => {
  // Columns are the offset, then the sizes of p, h1, h2, h3 and a. Each size is a base plus the
  // offset, so h2 at -3 is 20 - 3 = 17.
  it.each([
    [-3, 11, 21, 17, 13, 11],
    [0, 14, 24, 20, 16, 14],
    [3, 17, 27, 23, 19, 17],
  ])('at %i', (scales, p, h1, h2, h3, a) => {
    const styles = calcStyles(scales);
    expect([
      styles.p.fontSize,
      styles.h1.fontSize,
      styles.h2.fontSize,
      styles.h3.fontSize,
      styles.a.fontSize,
    ]).toEqual([p, h1, h2, h3, a]);
    expect(styles.h1.fontWeight).toBe('500');
    expect(styles.p.fontFamily).toBe('Open Sans');
  });

  // No theme is passed here, so the literal colours pin the light defaults.
  it.each([-3, 0, 3])('keeps the colours and a line height of 30 at %i', (scales) => {
    const styles = calcStyles(scales);
    expect([styles.p.color, styles.a.color]).toEqual(['#333333', '#001a49']);
    expect(baseStyle(scales)).toEqual({
      color: '#333333',
      fontFamily: 'Open Sans',
      fontSize: 14 + scales,
      lineHeight: 30,
    });
  });

  it('takes the text and link colours of the theme it is given', () => {
    const styles = calcStyles(0, darkColors);
    expect([styles.p.color, styles.h2.color, styles.a.color]).toEqual([
      darkColors.text,
      darkColors.text,
      darkColors.info,
    ]);
    expect(baseStyle(0, darkColors).color).toBe(darkColors.text);
  });
});
