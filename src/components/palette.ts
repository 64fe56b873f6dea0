import { StyleSheet, type TextStyle } from 'react-native';

import { Theme } from './theme';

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

function buildColors(): Record<PaletteContext, TextStyle> {
  const v = Theme.vars;
  return StyleSheet.create({
    primary: { color: v.$primary },
    info: { color: v.$info },
    success: { color: v.$success },
    warning: { color: v.$warning },
    danger: { color: v.$danger },
    white: { color: v.$white },
    black: { color: v.$black },
  });
}

let colorCache: { vars: object; styles: Record<PaletteContext, TextStyle> } | undefined;

/** Colour styles per context, rebuilt only when the theme variables are replaced. */
function colors(): Record<PaletteContext, TextStyle> {
  const vars = Theme.vars;
  if (!colorCache || colorCache.vars !== vars) colorCache = { vars, styles: buildColors() };
  return colorCache.styles;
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

function contextColor(flags: Record<string, unknown>): TextStyle {
  return getContext(flags, colors()) as TextStyle;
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
