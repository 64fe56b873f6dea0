import { lightColors } from './tokens';

export * from './tokens';

/**
 * Theme variables for the views that do not read `useTheme()` yet: the light tokens. Sizes
 * that follow the window come from `useWindowDimensions()` or from layout, never from here.
 */
export type ThemeVariables = {
  $theme: string;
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

function assemble(): ThemeVariables {
  return {
    $theme: 'light',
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

export const Theme = {
  /** Replaces the variables (launch step); returns them. */
  build(next?: Partial<ThemeVariables>): ThemeVariables {
    variables = { ...variables, ...next };
    built = true;
    return variables;
  },
  isBuilt(): boolean {
    return built;
  },
  /** Back to the tokens' own values; only the launch sequence and tests call this. */
  reset(): ThemeVariables {
    variables = assemble();
    built = false;
    return variables;
  },
  get vars(): ThemeVariables {
    return variables;
  },
  color(name: ThemeVariable): string {
    return String(variables[name]);
  },
};
