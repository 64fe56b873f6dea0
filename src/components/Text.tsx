/*
 * Builds the two text components from one factory, differing in font, base colour and size table.
 * On each render the props are split: the kit's own flags become a style list, and the others go
 * to the native text view unchanged. The list is ordered from weakest to strongest, so its order
 * is the precedence rule.
 */
import { memo, type ReactNode } from 'react';
import {
  StyleSheet,
  Text as NativeText,
  type StyleProp,
  type TextProps as NativeTextProps,
  type TextStyle,
} from 'react-native';

import { Fonts } from './fonts';
import { Palette, type PaletteFlags, contexts } from './palette';
import { lightTheme, type ThemeTokens } from './tokens';
import { themedStyles, useTheme } from './themeContext';

/**
 * The order matters: when several sizes are true the last one listed wins, so `lg` with `xs` gives
 * 10 in body text.
 */
export const TEXT_FLAGS = ['xl', 'lg', 'md', 'sm', 'xs', 'center', 'bold', 'italic'] as const;

export type TextFlag = (typeof TEXT_FLAGS)[number];

export type TextProps = Omit<NativeTextProps, 'style'> &
  PaletteFlags &
  Partial<Record<TextFlag, boolean>> & {
    children?: ReactNode;
    color?: string;
    style?: StyleProp<TextStyle>;
  };

type TextKind = 'text' | 'head';

const SIZES: Record<TextKind, Record<'base' | 'xl' | 'lg' | 'md' | 'sm' | 'xs', number>> = {
  text: { base: 14, xl: 18, lg: 16, md: 14, sm: 12, xs: 10 },
  head: { base: 18, xl: 24, lg: 20, md: 18, sm: 16, xs: 14 },
};

function buildStyles(kind: TextKind, theme: ThemeTokens) {
  const size = SIZES[kind];
  return StyleSheet.create({
    base: {
      color: kind === 'text' ? theme.colors.text : theme.colors.title,
      fontFamily: kind === 'text' ? Fonts.text : Fonts.head,
      fontSize: size.base,
    },
    xl: { fontSize: size.xl },
    lg: { fontSize: size.lg },
    md: { fontSize: size.md },
    sm: { fontSize: size.sm },
    xs: { fontSize: size.xs },
    center: { textAlign: 'center' },
    bold: { fontWeight: 'bold' },
    italic: { fontStyle: 'italic' },
  });
}

/**
 * Named at module level so that `themedStyles` is handed the same function on each render and not
 * a fresh closure.
 */
const textStyles = (theme: ThemeTokens) => buildStyles('text', theme);
const headStyles = (theme: ThemeTokens) => buildStyles('head', theme);

/**
 * Style list of a text view, each entry overriding the ones before it: base, the flags in
 * their fixed order (so the last true size wins), the palette colour, `color`, `style`.
 */
export function composeTextStyle(
  kind: TextKind,
  props: TextProps,
  theme: ThemeTokens = lightTheme,
): StyleProp<TextStyle>[] {
  const table = themedStyles(kind === 'text' ? textStyles : headStyles, theme);
  const flags: Record<string, unknown> = {};
  // Copying in `TEXT_FLAGS` order makes the result independent of how the caller ordered the
  // props.
  for (const flag of TEXT_FLAGS) flags[flag] = props[flag];
  const palette: Record<string, unknown> = {};
  for (const name of contexts) if (name in props) palette[name] = props[name];
  // An empty `color` string is falsy and drops out, leaving the palette or base colour in force.
  return [
    table.base,
    ...Palette.props(flags, table),
    Palette.contextColor(palette, theme.colors),
    props.color ? { color: props.color } : null,
    props.style ?? null,
  ];
}

/**
 * A new styling prop has to be listed here, or it is also forwarded to the native view.
 */
const OWN_PROPS = new Set<string>([...TEXT_FLAGS, ...contexts, 'color', 'style', 'children']);

function passThrough(props: TextProps): NativeTextProps {
  const rest: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(props)) if (!OWN_PROPS.has(key)) rest[key] = value;
  return rest as NativeTextProps;
}

/**
 * `memo` skips a render when the props are shallowly equal, which helps plain string children;
 * nested elements or inline style objects are new each time and defeat it. A theme change still
 * gets through by way of `useTheme`.
 */
function makeText(kind: TextKind, displayName: string) {
  function KitText(props: TextProps) {
    const theme = useTheme();
    return (
      <NativeText {...passThrough(props)} style={composeTextStyle(kind, props, theme)}>
        {props.children}
      </NativeText>
    );
  }
  KitText.displayName = displayName;
  return memo(KitText);
}

/** Body text: "Open Sans", `$text`, 14 by default. */
export const Text = makeText('text', 'Text');

/** Headings: "Montserrat", `$title`, 18 by default. */
export const Head = makeText('head', 'Head');
