import { Dimensions } from 'react-native';

import { lightColors } from './tokens';

export * from './tokens';

/**
 * Theme variables and the small expression resolver that styles use ("$width-40",
 * "$width/0.9"), for the views that do not read `useTheme()` yet. The colours are the light
 * tokens. Width and height are read once, when the script loads: views that must follow a
 * rotated phone or a resized window read `useWindowDimensions()` instead.
 */
export type ThemeVariables = {
  $theme: string;
  $width: number;
  $height: number;
  $background: string;
  $primary: string;
  $info: string;
  $success: string;
  $warning: string;
  $danger: string;
  $text: string;
  $title: string;
  $white: string;
  $black: string;
};

export type ThemeVariable = keyof ThemeVariables;

function readWindow(): { width: number; height: number } {
  const { width, height } = Dimensions.get('window');
  return { width, height };
}

function assemble(): ThemeVariables {
  const { width, height } = readWindow();
  return {
    $theme: 'light',
    $width: width,
    $height: height,
    $background: lightColors.background,
    $primary: lightColors.primary,
    $info: lightColors.info,
    $success: lightColors.success,
    $warning: lightColors.warning,
    $danger: lightColors.danger,
    $text: lightColors.text,
    $title: lightColors.title,
    $white: lightColors.white,
    $black: lightColors.black,
  };
}

let variables: ThemeVariables = assemble();
let built = false;

const EXPRESSION = /^(\$[a-zA-Z]+)\s*([-+*/])\s*(\d+(?:\.\d+)?)$/;

function evaluate(expr: string): string | number {
  const plain = expr.trim();
  if (plain in variables) return variables[plain as ThemeVariable];
  const match = EXPRESSION.exec(plain);
  if (!match) throw new Error(`Unknown theme expression "${expr}"`);
  const base = variables[match[1] as ThemeVariable];
  if (typeof base !== 'number') throw new Error(`Theme variable ${match[1]} is not a number`);
  const operand = Number(match[3]);
  switch (match[2]) {
    case '-':
      return base - operand;
    case '+':
      return base + operand;
    case '*':
      return base * operand;
    default:
      return base / operand;
  }
}

export const Theme = {
  /** Hands the variables to the resolver (launch step); returns them. */
  build(next?: Partial<ThemeVariables>): ThemeVariables {
    variables = { ...variables, ...next };
    built = true;
    return variables;
  },
  isBuilt(): boolean {
    return built;
  },
  /** Re-reads the window; only the launch sequence and tests call this. */
  reset(): ThemeVariables {
    variables = assemble();
    built = false;
    return variables;
  },
  get vars(): ThemeVariables {
    return variables;
  },
  /** Value of a variable or expression, e.g. value('$width-100'). */
  value(expr: string): string | number {
    return evaluate(expr);
  },
  number(expr: string): number {
    const v = evaluate(expr);
    if (typeof v !== 'number') throw new Error(`Theme expression "${expr}" is not a number`);
    return v;
  },
  color(name: ThemeVariable): string {
    return String(variables[name]);
  },
};
