import { StyleSheet, type TextStyle } from 'react-native';

import { Theme } from './theme';
import type { PaletteColors } from './tokens';

export const contexts = [
  'primary',
  'info',
  'success',
  'warning',
  'danger',
  'white',
  'black',
] as const;

export type PaletteContext = (typeof contexts)[number];

/** Boolean properties named after a context; only the value `true` counts. */
export type PaletteFlags = Partial<Record<PaletteContext, boolean>>;

export type StyleTable<S> = Partial<Record<string, S>>;

const EMPTY = Object.freeze({});

function buildColors(palette: PaletteColors): Record<PaletteContext, TextStyle> {
  return StyleSheet.create({
    primary: { color: palette.primary },
    info: { color: palette.info },
    success: { color: palette.success },
    warning: { color: palette.warning },
    danger: { color: palette.danger },
    white: { color: palette.white },
    black: { color: palette.black },
  });
}

let colorCache: { vars: object; styles: Record<PaletteContext, TextStyle> } | undefined;

/** Colour styles per context, rebuilt only when the theme variables are replaced. */
function colors(): Record<PaletteContext, TextStyle> {
  const v = Theme.vars;
  if (!colorCache || colorCache.vars !== v) {
    colorCache = {
      vars: v,
      styles: buildColors({
        primary: v.$primary,
        info: v.$info,
        success: v.$success,
        warning: v.$warning,
        danger: v.$danger,
        white: v.$white,
        black: v.$black,
      }),
    };
  }
  return colorCache.styles;
}

const themeColorCache = new WeakMap<PaletteColors, Record<PaletteContext, TextStyle>>();

/** Colour styles of a theme's palette, built once per theme. */
export function paletteStyles(palette: PaletteColors): Record<PaletteContext, TextStyle> {
  let styles = themeColorCache.get(palette);
  if (!styles) {
    styles = buildColors(palette);
    themeColorCache.set(palette, styles);
  }
  return styles;
}

/**
 * For each key of `flags` in insertion order: its style from `table` when the value is
 * exactly true, otherwise `null` (which style lists skip).
 */
function props<S>(flags: Record<string, unknown>, table: StyleTable<S>): (S | null)[] {
  return Object.keys(flags).map((key) => (flags[key] === true ? (table[key] ?? null) : null));
}

/** Style of the first context, in palette order, whose property is exactly true. */
function getContext<S>(flags: Record<string, unknown>, table: StyleTable<S>): S | object {
  if (Object.keys(flags).length === 0) return EMPTY;
  const hit = contexts.find((name) => flags[name] === true);
  return (hit && table[hit]) || EMPTY;
}

/** The colour of the highest-ranking true flag; `palette` is the theme's, else the variables'. */
function contextColor(flags: Record<string, unknown>, palette?: PaletteColors): TextStyle {
  return getContext(flags, palette ? paletteStyles(palette) : colors()) as TextStyle;
}

export const Palette = {
  contexts,
  get color(): Record<PaletteContext, TextStyle> {
    return colors();
  },
  props,
  getContext,
  contextColor,
};
