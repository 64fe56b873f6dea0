/**
 * The app's design tokens: every colour a view draws and the spacing scale. The light set is
 * the publisher's palette exactly as it is; the dark set is ours and keeps every text colour at
 * WCAG AA on the grounds it is drawn on (tokens.test.ts measures it).
 */

/** The palette's seven contexts, in their order of precedence. */
export type PaletteColors = {
  primary: string;
  info: string;
  success: string;
  warning: string;
  danger: string;
  white: string;
  black: string;
};

export type ColorTokens = PaletteColors & {
  /** The screen's ground. */
  background: string;
  /** A quieter ground: the tab strip under a top bar. */
  surfaceMuted: string;
  /** Where a picture will appear while it loads. */
  placeholder: string;
  /** Dividers between blocks and rows. */
  border: string;
  /** The ground of a text field. */
  field: string;

  /** Body text. */
  text: string;
  /** The strongest text and glyphs: black on the light ground. */
  strong: string;
  /** Headings. */
  title: string;
  /** Secondary text: topic names, dates. */
  muted: string;
  /** Hints: placeholders, inactive glyphs. */
  subtle: string;
  /** Text in the accent colour: section titles. */
  accent: string;
  /** The selected tab, links in forms, a focused field's line. */
  link: string;

  /** The brand's ground (the active tab line, topic headers, the loader) and text on it. */
  brand: string;
  onBrand: string;
  /** The accent as a ground (buttons, the comment send box) and text on it. */
  accentFill: string;
  onAccent: string;
  /** The title colour as a ground (the topic strip, the ticker) and text on it. */
  titleFill: string;
  onTitleFill: string;
  /** The yellow block under a cover slide and the texts on it. */
  highlight: string;
  onHighlight: string;
  onHighlightTitle: string;
  onHighlightMuted: string;
  /** The sign-up blue of the form controls and its cap. */
  social: string;
  onSocial: string;
  socialCap: string;
  /** The eye toggle of a password field. */
  toggle: string;

  /** Top bar buttons and the tab bar's glyphs. */
  barButton: string;
  tabIcon: string;

  /** Page dots under a banner (on the ground) and over a picture. */
  dotActive: string;
  dotInactive: string;
  dotOverImageActive: string;
  dotOverImageInactive: string;
  /** Rings drawn over pictures: the carousel's step buttons, the topic tiles. */
  ringOverImage: string;
  tileRing: string;
  /** The shade at the foot of a picture that carries text, top colour then bottom colour. */
  scrim: readonly [string, string];
  /** Android's press ripple. */
  ripple: string;

  /** A ground raised over the screen: the floating share button, the pull-to-refresh bubble. */
  raised: string;
  /** The bars' ground (the top bars and the tab bar) and the front page's bar shadow. */
  topBar: string;
  barShadow: string;
  /** The hairline under a screen's top bar and over the tab bar. */
  barBorder: string;
  /** Behind a logo drawn dark on a transparent ground, so it stays legible on a dark bar. */
  logoBacking: string;
  /** Shadows under raised things. */
  shadow: string;
  /** Thin lines inside an article and around sponsor cards. */
  divider: string;
  /** The band behind an article's related list. */
  band: string;
  /** The ground of a picture's caption. */
  caption: string;
  /** A comment's bubble and the ground of a writer's initial. */
  bubble: string;
  initial: string;
  /** The search field's ground. */
  searchField: string;
  /** An open group of the side menu. */
  menuGroup: string;
  /** The light veil of buttons on the brand ground (the side menu's header). */
  brandVeil: string;
  /** A quiet pill (Unfollow) and its label. */
  chip: string;
  onChip: string;
  /** Outlines of the comment field and of round sign-in buttons. */
  fieldBorder: string;
  buttonBorder: string;
  /** The hairline either side of "Or sign in with". */
  rule: string;
  /** A state notice's message. */
  notice: string;
  /** Placeholders and captions that must stay readable. */
  hint: string;
  /** Quiet actions: a comment's REPORT. */
  faint: string;
  /** Links in the sign-up form's small print. */
  formLink: string;
  /** The send glyph on the accent ground. */
  onAccentSoft: string;

  /** Video and photo grounds, the glyphs on them and controls laid over them; both themes. */
  media: string;
  onMedia: string;
  mediaControl: string;
  /** A short note over the screen ("Tautan disalin"). */
  toast: string;
  /** Embedded frames keep their own white page. */
  frame: string;
  /** The line above the screens that says the device is offline, and its text. */
  statusLine: string;
  onStatusLine: string;

  /** The browser's own dialog box. */
  dialog: string;
  dialogScrim: string;
  dialogShadow: string;
  dialogTitle: string;
  dialogAction: string;
};

export type ColorScheme = 'light' | 'dark';

export const lightColors: ColorTokens = {
  primary: '#072967',
  info: '#001a49',
  success: '#009688',
  warning: '#ff6c00',
  danger: '#e90000',
  white: '#ffffff',
  black: '#000000',

  background: '#fff',
  surfaceMuted: '#fafafa',
  placeholder: '#ddd',
  border: '#eaeaea',
  field: '#ffffff',

  text: '#333333',
  strong: '#000000',
  title: '#125F9C',
  muted: '#666',
  subtle: '#a1a1a1',
  accent: '#ff6c00',
  link: '#2d9cdb',

  brand: '#072967',
  onBrand: '#ffffff',
  accentFill: '#ff6c00',
  onAccent: '#ffffff',
  titleFill: '#125F9C',
  onTitleFill: '#ffffff',
  highlight: '#F5AC1D',
  onHighlight: '#000000',
  onHighlightTitle: '#125F9C',
  onHighlightMuted: '#666',
  social: '#3ea3e9',
  onSocial: '#ffffff',
  socialCap: '#efefef',
  toggle: '#b9b9b9',

  barButton: '#231f20',
  tabIcon: '#17181d',

  dotActive: '#092a68',
  dotInactive: '#c4c4c4',
  dotOverImageActive: '#000000',
  dotOverImageInactive: '#ffffff80',
  ringOverImage: '#ffffffb3',
  tileRing: '#ffffff32',
  scrim: ['rgba(0,0,0,0)', 'rgba(0,0,0,0.55)'],
  ripple: 'rgba(0, 0, 0, 0.12)',

  raised: '#ffffff',
  topBar: '#ffffff',
  barShadow: 'rgba(0, 0, 0, 0.2)',
  barBorder: '#d8d8d8',
  logoBacking: '#ffffff',
  shadow: '#000000',
  divider: '#efefef',
  band: '#efefef',
  caption: '#f4f4f4',
  bubble: '#e5e5e5',
  initial: '#5f5f5f',
  searchField: '#eeeeee',
  menuGroup: '#f1f2f4',
  brandVeil: 'rgba(255, 255, 255, 0.25)',
  chip: '#f2f2f2',
  onChip: '#888888',
  fieldBorder: '#dedede',
  buttonBorder: '#e0e0e0',
  rule: '#b9b9b9',
  notice: '#555555',
  hint: '#767676',
  faint: '#A7A7A7',
  formLink: '#0b6fb8',
  onAccentSoft: '#efefef',

  media: '#000000',
  onMedia: '#ffffff',
  mediaControl: 'rgba(0, 0, 0, 0.7)',
  toast: 'rgba(0, 0, 0, 0.8)',
  frame: '#ffffff',
  statusLine: '#3a3a3a',
  onStatusLine: '#ffffff',

  dialog: '#ffffff',
  dialogScrim: 'rgba(0, 0, 0, 0.45)',
  dialogShadow: 'rgba(0, 0, 0, 0.25)',
  dialogTitle: '#17181d',
  dialogAction: '#0b5c99',
};

/** Not switched on yet: the app is drawn in light until every screen reads its tokens. */
export const darkColors: ColorTokens = {
  primary: '#9db9f2',
  info: '#8fb8ff',
  success: '#4fc3b5',
  warning: '#ff9a52',
  danger: '#ff7a7a',
  white: '#ffffff',
  black: '#000000',

  background: '#121417',
  surfaceMuted: '#1c1f24',
  placeholder: '#2a2e34',
  border: '#2c3138',
  field: '#1c1f24',

  text: '#e4e6e9',
  strong: '#f5f6f7',
  title: '#8cc6f5',
  muted: '#a9afb7',
  subtle: '#8b929b',
  accent: '#ff9a52',
  link: '#6ec0f0',

  brand: '#1d3f82',
  onBrand: '#ffffff',
  accentFill: '#b84d00',
  onAccent: '#ffffff',
  titleFill: '#134f80',
  onTitleFill: '#ffffff',
  highlight: '#3a2f12',
  onHighlight: '#f2f2f2',
  onHighlightTitle: '#ffcf66',
  onHighlightMuted: '#d6c9a8',
  social: '#1f6fa8',
  onSocial: '#ffffff',
  socialCap: '#2a2e34',
  toggle: '#8b929b',

  barButton: '#e4e6e9',
  tabIcon: '#c9cdd2',

  dotActive: '#9db9f2',
  dotInactive: '#4a5059',
  dotOverImageActive: '#000000',
  dotOverImageInactive: '#ffffff80',
  ringOverImage: '#ffffffb3',
  tileRing: '#ffffff32',
  scrim: ['rgba(0,0,0,0)', 'rgba(0,0,0,0.55)'],
  ripple: 'rgba(255, 255, 255, 0.16)',

  raised: '#23272d',
  topBar: '#1c1f24',
  barShadow: 'rgba(0, 0, 0, 0.6)',
  barBorder: '#2c3138',
  logoBacking: '#f5f6f7',
  shadow: '#000000',
  divider: '#2c3138',
  band: '#1c1f24',
  caption: '#1c1f24',
  bubble: '#2a2e34',
  initial: '#4a5059',
  searchField: '#23272d',
  menuGroup: '#1c1f24',
  brandVeil: 'rgba(255, 255, 255, 0.2)',
  chip: '#2a2e34',
  onChip: '#c9cdd2',
  fieldBorder: '#3a4048',
  buttonBorder: '#3a4048',
  rule: '#4a5059',
  notice: '#b7bcc3',
  hint: '#9aa1aa',
  faint: '#a9afb7',
  formLink: '#6ec0f0',
  onAccentSoft: '#efefef',

  media: '#000000',
  onMedia: '#ffffff',
  mediaControl: 'rgba(0, 0, 0, 0.7)',
  toast: 'rgba(0, 0, 0, 0.8)',
  frame: '#ffffff',
  statusLine: '#3a3f47',
  onStatusLine: '#ffffff',

  dialog: '#1c1f24',
  dialogScrim: 'rgba(0, 0, 0, 0.6)',
  dialogShadow: 'rgba(0, 0, 0, 0.5)',
  dialogTitle: '#f5f6f7',
  dialogAction: '#6ec0f0',
};

/** The social networks' own colours, behind their white logos in either theme. */
export const networkColors = {
  facebook: '#4e71a8',
  twitter: '#1cb7eb',
  instagram: '#444444',
  youtube: '#ff0000',
} as const;

/** The notification light of an Android channel: a device setting, not part of a theme. */
export const NOTIFICATION_LIGHT = '#0000FF';

/** The spacing scale; 10 and 20 are most of the app's insets. */
export const space = {
  xxs: 2,
  xs: 5,
  sm: 10,
  md: 16,
  lg: 20,
  xl: 40,
} as const;

export type SpacingScale = typeof space;

export type ThemeTokens = {
  scheme: ColorScheme;
  colors: ColorTokens;
  space: SpacingScale;
};

export const lightTheme: ThemeTokens = Object.freeze({
  scheme: 'light',
  colors: lightColors,
  space,
});

export const darkTheme: ThemeTokens = Object.freeze({
  scheme: 'dark',
  colors: darkColors,
  space,
});

export function themeFor(scheme: ColorScheme): ThemeTokens {
  return scheme === 'dark' ? darkTheme : lightTheme;
}

/**
 * Top and bottom colours of the topic tiles' gradient: the colour with the alpha pair "00" and
 * "FF". This only forms a colour while the colour is written as "#" and six hex digits.
 */
export function gradientColors(color: string): [string, string] {
  return [`${color}00`, `${color}FF`];
}
