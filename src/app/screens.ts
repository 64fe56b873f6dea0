/**
 * Types every screen and component shares: the pushed property records (declared with the
 * screen table), the navigation handle and the options a screen sets on itself.
 * Route names are the identifiers themselves.
 */
import type { ScreenName, ScreenParams } from './screenTable';

export type { ScreenName, ScreenParams, StaticPageType } from './screenTable';
export { isScreenName, SCREEN_NAMES } from './screenTable';

export const SCREEN_PREFIX = 'nimbra.';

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

/** A screen pushed with no record takes none; one whose record is optional may take one. */
export type PushArgs<N extends ScreenName> = [ScreenParams[N]] extends [undefined]
  ? []
  : undefined extends ScreenParams[N]
    ? [props?: ScreenParams[N]]
    : [ScreenParams[N]];

declare const handleBrand: unique symbol;

/**
 * The navigation handle a screen hands to its components as `navHandle`. Only the app
 * shell makes one (from the screen's own navigation object), so a plain string or object
 * is a type error.
 */
export interface ScreenHandle {
  readonly [handleBrand]: true;
  push<N extends ScreenName>(name: N, ...props: PushArgs<N>): void;
  /** Push by a name built at run time ("nimbra." + menu `to`); unknown names push nothing. */
  pushByName(name: string, props?: Record<string, unknown>): void;
  pop(): void;
  setOptions(options: ScreenOptions): void;
  /**
   * Records what the screen now shows in its own route params, so that the web address
   * reloads the same view (a listing's day and page, a search's keyword).
   */
  setParams(params: Record<string, unknown>): void;
  /** Subscribe to this screen appearing / disappearing; returns the unsubscribe. */
  onAppear(listener: () => void): () => void;
  onDisappear(listener: () => void): () => void;
}

/** Props every screen component receives: its handle plus the pushed record. */
export type ScreenProps<N extends ScreenName> = {
  navHandle: ScreenHandle;
} & ([ScreenParams[N]] extends [undefined]
  ? object
  : undefined extends ScreenParams[N]
    ? Partial<NonNullable<ScreenParams[N]>>
    : NonNullable<ScreenParams[N]>);
