/**
 * The one table of screens: a row per identifier with its property record, its web address,
 * its top-bar options and, for the screens that read the store, what they receive from it.
 * Names, linking, options and store bindings are all derived from here. Where each screen's
 * code is fetched from lives in `screenLoaders.ts`, which only the registry imports, so that
 * the screens can import this table's types without importing one another.
 *
 * Adding a screen:
 *   1. give the identifier its property record in `ScreenParams` (`undefined` when pushed with
 *      nothing),
 *   2. add its row to `SCREENS` and its loader to `SCREEN_LOADERS` (TypeScript reports a
 *      missing or misspelt row in either):
 *
 *        'nimbra.Topic': {
 *          path: 'topic/:id',             // the other params travel in the query
 *          options: (p) => ({ title: upper(p.name) }),
 *          store: { select: (s) => ({ token: s.me.token }) },
 *        },
 *
 *        'nimbra.Topic': { load: () => import('../screens/topic') },
 *
 *   3. write `src/screens/topic/index.tsx`, default-exporting a component that takes
 *      `ScreenProps<'nimbra.Topic'>` plus what `store` gives it.
 */
import type { StackNavigationOptions } from '@react-navigation/stack';

import { staticPageTitle } from '../screens/static/pages';
import { subChannelTitle } from '../screens/subchannel/title';
import type { AppDispatch } from '../store/store';
import { MeAction, ThemeAction } from '../store/actions';
import type { Profile, RootState, ThemeChoice } from '../store/types';
import { Transitions } from './transitions';
import { upper } from '../pageDrawing/labels';

export type StaticPageType = 'TentangKami' | 'Redaksi' | 'Pedoman' | 'Kontak' | 'Iklan';

/** Every screen identifier with the property record it is pushed with. */
export type ScreenParams = {
  'nimbra.Menu': undefined;
  'nimbra.Home': undefined;
  'nimbra.Static': { type: StaticPageType | string };
  'nimbra.MyNimbra': undefined;
  /** `keyword` opens the search with that keyword (web addresses); the tab opens it empty. */
  'nimbra.Explore': { keyword?: string } | undefined;
  'nimbra.Channel': { id: string; name: string; featured?: boolean };
  'nimbra.SubChannel': { id: string; name: string; channel?: string };
  'nimbra.Detail': { hash: string; header?: string };
  'nimbra.LiveTV': { name: string; url: string };
  /**
   * `date` ("YYYY-MM-DD") opens a dated index on that day instead of today; `page` lists the
   * pages up to that one.
   */
  'nimbra.Index': { name: string; url: string; id?: string; date?: string; page?: number };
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

/** What a web address may hold of a screen's properties: any of them can be missing. */
export type AddressParams<N extends ScreenName> = Partial<NonNullable<ScreenParams[N]>>;

/** Store values and actions handed to a store-bound screen as extra props. */
export type StoreBinding = {
  select: (state: RootState) => Record<string, unknown>;
  actions?: (dispatch: AppDispatch) => Record<string, unknown>;
};

export type ScreenDef<N extends ScreenName> = {
  /** Web address relative to the site root; params not named here go in the query. */
  path: string;
  parse?: { [K in keyof AddressParams<N>]?: (value: string) => AddressParams<N>[K] };
  stringify?: {
    [K in keyof AddressParams<N>]?: (value: NonNullable<AddressParams<N>[K]>) => string;
  };
  /** Options of the navigation library, from the pushed (or addressed) properties. */
  options?: (params: AddressParams<N>) => StackNavigationOptions;
  /** This screen shows the bottom tabs even when pushed above them. */
  tabBar?: boolean;
  store?: StoreBinding;
};

// The page's own first drawing writes the bar's title by the same rule.
export { upper };

const toBool = (value: string) => value === 'true' || value === '1';

/** Article routes carry their API path ("detail/abc") without the "detail/" part. */
export function hashToPath(hash: string): string {
  return hash.replace(/^\/*detail\//, '');
}

export function pathToHash(segment: string): string {
  return `detail/${segment}`;
}

const withoutLeadingSlashes = (path: string) => path.replace(/^\/+/, '');

const me = { select: (s: RootState) => ({ me: s.me }) };
const token = { select: (s: RootState) => ({ token: s.me.token }) };

export const SCREENS = {
  'nimbra.Menu': {
    path: 'menu',
    options: () => ({ headerShown: false, ...Transitions.sideMenu }),
    store: {
      select: (s) => ({ menus: s.menu.data, me: s.me, theme: s.theme.choice }),
      actions: (dispatch) => ({
        logout: () => dispatch(MeAction.logout()),
        chooseTheme: (choice: ThemeChoice) => dispatch(ThemeAction.choose(choice)),
      }),
    },
  },
  'nimbra.Home': {
    path: 'home',
    options: () => ({ headerShown: false }),
    tabBar: true,
  },
  'nimbra.Static': {
    path: 'page/:type',
    options: (p) => ({ title: staticPageTitle(p.type ?? '') }),
  },
  'nimbra.MyNimbra': {
    path: 'my-nimbra',
    options: () => ({ title: 'MY NIMBRA' }),
  },
  'nimbra.Explore': {
    // In the query, where an "&", "#" or "/" of a keyword survives the round trip.
    path: 'explore',
    options: () => ({ title: 'EXPLORE' }),
  },
  'nimbra.Channel': {
    path: 'channel/:id',
    parse: { featured: toBool },
    stringify: { featured: (v) => (v ? 'true' : 'false') },
    options: (p) => ({ title: upper(p.name) }),
    store: token,
  },
  'nimbra.SubChannel': {
    path: 'subchannel/:id',
    options: (p) => ({ title: subChannelTitle(p.name, p.channel) }),
  },
  'nimbra.Detail': {
    path: 'detail/:hash',
    parse: { hash: pathToHash },
    stringify: { hash: hashToPath },
    options: (p) => ({ title: upper(p.header), ...Transitions.article }),
    store: me,
  },
  'nimbra.LiveTV': {
    path: 'live',
    options: (p) => ({ title: upper(p.name) }),
  },
  'nimbra.Index': {
    path: 'news-index/:url/:date?',
    parse: { page: Number },
    stringify: { url: withoutLeadingSlashes, page: String },
    options: (p) => ({ title: upper(p.name) }),
  },
  'nimbra.Topic': {
    path: 'topic/:id',
    options: (p) => ({ title: upper(p.name) }),
    store: token,
  },
  'nimbra.Login': {
    path: 'login',
    options: () => ({ headerShown: false }),
    store: {
      select: (s) => ({ me: s.me }),
      actions: (dispatch) => ({
        login: (t: string, data: Profile) => dispatch(MeAction.login(t, data)),
      }),
    },
  },
  'nimbra.ForgotPassword': {
    path: 'forgot-password',
    options: () => ({ headerShown: false }),
  },
  'nimbra.Register': {
    path: 'register',
    options: () => ({ headerShown: false }),
  },
  'nimbra.Profile.Followed': {
    path: 'profile/followed',
    options: () => ({ title: 'Followed Topic' }),
    store: me,
  },
  'nimbra.Profile.Saved': {
    path: 'profile/saved',
    options: () => ({ title: 'SAVED ARTICLE' }),
    store: me,
  },
  'nimbra.Velisto': {
    path: 'velisto',
    options: () => ({ title: 'VELISTO' }),
  },
  'nimbra.Velisto.List': {
    path: 'velisto/:id',
    options: (p) => ({ title: upper(p.name) }),
  },
} satisfies { [N in ScreenName]: ScreenDef<N> };

/** A row, typed for its identifier. */
export function screenDef<N extends ScreenName>(name: N): ScreenDef<N> {
  return SCREENS[name] as ScreenDef<N>;
}

/** The eighteen identifiers, in registration order. */
export const SCREEN_NAMES = Object.keys(SCREENS) as ScreenName[];

export function isScreenName(value: string): value is ScreenName {
  return Object.prototype.hasOwnProperty.call(SCREENS, value);
}

/** The screens registered with access to the store. */
export const STORE_SCREENS = SCREEN_NAMES.filter((name) => screenDef(name).store !== undefined);
