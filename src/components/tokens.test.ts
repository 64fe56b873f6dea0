/*
 * Measures the contrast of colour pairs and checks the token sets against it. Hex colours are
 * split into channels, turned into relative luminance and compared as a ratio, and that measure is
 * first tested on known pairs. The dark theme must then reach 4.5:1 for each pair in the table,
 * while the light theme is pinned to literal values and to the theme variables. The rest covers
 * `themeFor` and `gradientColors`.
 */
import { Theme } from './theme';
import {
  darkColors,
  darkTheme,
  gradientColors,
  lightColors,
  lightTheme,
  themeFor,
  type ColorTokens,
} from './tokens';

/** sRGB channels 0..255 of "#rgb", "#rrggbb" (alpha is not part of a text pair). */
function channels(hex: string): [number, number, number] {
  const digits = hex.replace('#', '');
  // Short form doubles each digit: `#777` becomes `777777`, and `#fff` becomes `ffffff`.
  const full =
    digits.length === 3
      ? digits
          .split('')
          .map((d) => d + d)
          .join('')
      : digits;
  // Eight-digit colours, names and `rgba()` strings throw, so a token used in a pair must be an
  // opaque hex colour.
  if (!/^[0-9a-f]{6}$/i.test(full)) throw new Error(`not an opaque colour: ${hex}`);
  // Reads two digits at offsets 0, 2 and 4: `777777` gives 119 three times.
  return [0, 2, 4].map((i) => parseInt(full.slice(i, i + 2), 16)) as [number, number, number];
}

/**
 * Relative luminance, from 0 for black to 1 for white. For `#777` each channel is 119 / 255, about
 * 0.467, which the power branch turns into about 0.184; the weights add up to 1, so a grey keeps
 * that value.
 */
function luminance(hex: string): number {
  const [r, g, b] = channels(hex).map((c) => {
    const s = c / 255;
    return s <= 0.04045 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
  });
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}

/** WCAG 2 contrast ratio of two opaque colours. */
function contrast(a: string, b: string): number {
  // Sorted from light to dark, so the order of the arguments does not matter and the ratio is at
  // least 1.
  const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  // White on black gives 1.05 / 0.05 = 21, and `#777` on white gives about 1.05 / 0.234 = 4.48.
  // The added 0.05 also prevents a division by zero for black.
  return (hi + 0.05) / (lo + 0.05);
}

type Token = keyof ColorTokens;

/** Every text colour on the grounds it is drawn on. */
const TEXT_PAIRS: [Token, Token][] = [
  ...(
    ['text', 'strong', 'title', 'muted', 'subtle', 'accent', 'link', 'barButton'] as const
  ).flatMap((fg): [Token, Token][] => [
    [fg, 'background'],
    [fg, 'surfaceMuted'],
  ]),
  ...(['primary', 'info', 'success', 'warning', 'danger'] as const).map((fg): [Token, Token] => [
    fg,
    'background',
  ]),
  ['text', 'field'],
  ['subtle', 'field'],
  // The tab bar is drawn on the bars' ground.
  ['tabIcon', 'topBar'],
  ['link', 'topBar'],
  ['onBrand', 'brand'],
  ['white', 'brand'],
  ['onAccent', 'accentFill'],
  ['white', 'accentFill'],
  ['onTitleFill', 'titleFill'],
  ['white', 'titleFill'],
  ['onHighlight', 'highlight'],
  ['onHighlightTitle', 'highlight'],
  ['onHighlightMuted', 'highlight'],
  ['onSocial', 'social'],
  ['text', 'socialCap'],
  ...(['notice', 'hint', 'faint', 'formLink', 'muted'] as const).map((fg): [Token, Token] => [
    fg,
    'background',
  ]),
  ['hint', 'searchField'],
  ['strong', 'searchField'],
  ['text', 'bubble'],
  ['faint', 'bubble'],
  ['white', 'initial'],
  ['text', 'caption'],
  ['text', 'band'],
  ['title', 'band'],
  ['muted', 'band'],
  ['text', 'menuGroup'],
  ['onChip', 'chip'],
  ['text', 'raised'],
  ['text', 'dialog'],
  ['dialogTitle', 'dialog'],
  ['dialogAction', 'dialog'],
  ['strong', 'topBar'],
  ['onStatusLine', 'statusLine'],
];

describe('the contrast measure', () => {
  it.each([
    ['#000000', '#ffffff', 21],
    ['#ffffff', '#ffffff', 1],
    ['#777', '#fff', 4.48],
  ])('%s on %s is %d:1', (fg, bg, ratio) => {
    // One decimal digit of precision accepts a difference below 0.05.
    expect(contrast(fg, bg)).toBeCloseTo(ratio, 1);
  });
});

describe('the dark theme', () => {
  // Each pair is a test of its own, so a failure names the two tokens. A new text colour is
  // measured only once its pair is added to the table.
  it.each(TEXT_PAIRS)('draws %s on %s at WCAG AA (4.5:1)', (fg, bg) => {
    const ratio = contrast(darkColors[fg] as string, darkColors[bg] as string);
    expect(ratio).toBeGreaterThanOrEqual(4.5);
  });

  it('has a value for every token of the light theme', () => {
    // Sorted because the order of the keys does not matter; a token missing on either side fails.
    expect(Object.keys(darkColors).sort()).toEqual(Object.keys(lightColors).sort());
  });

  it('is a dark ground with light text', () => {
    expect(luminance(darkColors.background)).toBeLessThan(0.05);
    expect(luminance(darkColors.text)).toBeGreaterThan(0.6);
  });
});

describe('the light theme', () => {
  it('is the palette as it is', () => {
    expect(lightColors).toMatchObject({
      primary: '#072967',
      info: '#001a49',
      success: '#009688',
      warning: '#ff6c00',
      danger: '#e90000',
      white: '#ffffff',
      black: '#000000',
      text: '#333333',
      title: '#125F9C',
      background: '#fff',
    });
  });

  it('is what the theme variables resolve to', () => {
    // Discards values set by an earlier `Theme.build`, so the variables are assembled from the
    // light tokens again.
    const vars = Theme.reset();
    expect(vars).toMatchObject({
      $primary: lightColors.primary,
      $warning: lightColors.warning,
      $text: lightColors.text,
      $title: lightColors.title,
      $background: lightColors.background,
    });
  });
});

describe('themeFor', () => {
  it.each([
    ['light', lightTheme],
    ['dark', darkTheme],
  ] as const)('%s gives one fixed set', (scheme, theme) => {
    // Identity matters, not just equal content: `themedStyles` caches by theme object, so a fresh
    // object per call would rebuild the styles.
    expect(themeFor(scheme)).toBe(theme);
    expect(themeFor(scheme).scheme).toBe(scheme);
  });
});

describe('gradientColors', () => {
  it('adds the transparent and opaque alpha pairs to a six-digit colour', () => {
    expect(gradientColors('#072967')).toEqual(['#07296700', '#072967FF']);
  });
});
