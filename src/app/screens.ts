/**
 * The screen table: every screen identifier with the property record it is pushed with.
 * Route names are the identifiers themselves.
 */
export type StaticPageType = 'TentangKami' | 'Redaksi' | 'Pedoman' | 'Kontak' | 'Iklan';

export type ScreenParams = {
  'nimbra.Menu': undefined;
  'nimbra.Home': undefined;
  'nimbra.Static': { type: StaticPageType | string };
  'nimbra.MyNimbra': undefined;
  'nimbra.Explore': undefined;
  'nimbra.Channel': { id: string; name: string; featured?: boolean };
  'nimbra.SubChannel': { id: string; name: string; channel?: string };
  'nimbra.Detail': { hash: string; header?: string };
  'nimbra.LiveTV': { name: string; url: string };
  'nimbra.Index': { name: string; url: string; id?: string };
  'nimbra.Topic': { id: string; name: string };
  'nimbra.Login': undefined;
  'nimbra.ForgotPassword': undefined;
  'nimbra.Register': undefined;
  'nimbra.Profile.Followed': undefined;
  'nimbra.Profile.Saved': undefined;
  'nimbra.Velisto': undefined;
  'nimbra.Velisto.List': { id: string; name: string; logo?: string; image?: string };
};

export type ScreenName = keyof ScreenParams;

/** The eighteen identifiers, in registration order. */
export const SCREEN_NAMES: readonly ScreenName[] = [
  'nimbra.Menu',
  'nimbra.Home',
  'nimbra.Static',
  'nimbra.MyNimbra',
  'nimbra.Explore',
  'nimbra.Channel',
  'nimbra.SubChannel',
  'nimbra.Detail',
  'nimbra.LiveTV',
  'nimbra.Index',
  'nimbra.Topic',
  'nimbra.Login',
  'nimbra.ForgotPassword',
  'nimbra.Register',
  'nimbra.Profile.Followed',
  'nimbra.Profile.Saved',
  'nimbra.Velisto',
  'nimbra.Velisto.List',
] as const;

export const SCREEN_PREFIX = 'nimbra.';

export function isScreenName(value: string): value is ScreenName {
  return (SCREEN_NAMES as readonly string[]).includes(value);
}

/** Screen name as analytics reports it: the identifier without "nimbra.". */
export function analyticsName(name: string): string {
  return name.slice(SCREEN_PREFIX.length);
}

/** Options a screen may change on itself at run time. */
export type ScreenOptions = {
  title?: string;
  topBarHidden?: boolean;
  /** Draw content behind the top bar (used with `topBarHidden` for full-screen video). */
  drawBehindTopBar?: boolean;
  bottomTabsHidden?: boolean;
};

declare const handleBrand: unique symbol;

/**
 * The navigation handle a screen hands to its components as `componentId`. Only the app
 * shell makes one (from the screen's own navigation object), so a plain string or object
 * is a type error.
 */
export interface ScreenHandle {
  readonly [handleBrand]: true;
  push<N extends ScreenName>(
    name: N,
    ...props: ScreenParams[N] extends undefined ? [] : [ScreenParams[N]]
  ): void;
  /** Push by a name built at run time ("nimbra." + menu `to`); unknown names push nothing. */
  pushByName(name: string, props?: Record<string, unknown>): void;
  pop(): void;
  setOptions(options: ScreenOptions): void;
  /** Subscribe to this screen appearing / disappearing; returns the unsubscribe. */
  onAppear(listener: () => void): () => void;
  onDisappear(listener: () => void): () => void;
}

/** Props every screen component receives: its handle plus the pushed record. */
export type ScreenProps<N extends ScreenName> = {
  componentId: ScreenHandle;
} & (ScreenParams[N] extends undefined ? object : NonNullable<ScreenParams[N]>);
