/* eslint-disable @typescript-eslint/no-require-imports -- the navigation library is required where it is first used (see loadNavigation) */
import type { LinkingOptions, PathConfigMap } from '@react-navigation/native';

import { sitePathKind } from '../api/transform';
import { appLinkPrefixes, webHost } from '../config';
import type { RootParams } from './navigationRef';
import type { ScreenName, ScreenParams } from './screenTable';
import { isScreenName, SCREEN_NAMES, screenDef } from './screenTable';

import { identifierOfRoute } from './tabs';

export { hashToPath, pathToHash } from './screenTable';

/** Route of the page that says an address leads nowhere. */
export const NOT_FOUND_ROUTE = 'NotFound';

const TAB_PATHS = {
  'tab.home': '',
  'tab.livetv': 'live-tv',
  'tab.search': 'search',
  'tab.grafis': 'grafis',
  'tab.video': 'video',
};

function screenPaths(): PathConfigMap<RootParams> {
  return Object.fromEntries(
    SCREEN_NAMES.map((name) => {
      const { path, parse, stringify } = screenDef(name);
      return [name, { path, parse, stringify }];
    }),
  ) as PathConfigMap<RootParams>;
}

type Linking = LinkingOptions<RootParams>;
type LinkingConfig = NonNullable<Linking['config']>;
type NavState = ReturnType<NonNullable<Linking['getStateFromPath']>>;

const config: LinkingConfig = {
  // An address opened directly still has the tabs under it, so back leads into the app.
  initialRouteName: 'Tabs',
  screens: {
    Tabs: { path: '', screens: TAB_PATHS },
    ...screenPaths(),
    // Last, so that every known address wins over it.
    [NOT_FOUND_ROUTE]: '*',
  },
};

// ---- the publisher's addresses ------------------------------------------------------------
// The site's articles live at "/<section>/<hash>-<slug>". Links inside articles, page loads,
// app links from outside and opened notifications all reach a screen through `stateOfPath`.

/** A section segment as a top-bar title: words apart, in capitals. */
function sectionTitle(segment: string): string {
  return segment.replace(/-/g, ' ').toUpperCase();
}

/** The article part of a publisher link: its last segment up to the first "-". */
export function parseHash(url: string): string {
  const last = url.slice(url.lastIndexOf('/') + 1);
  const dash = last.indexOf('-');
  return dash === -1 ? last : last.slice(0, dash);
}

/**
 * The section of a publisher link as a top-bar title: the first path segment, words apart,
 * in capitals. A link without a section segment (the site's home page) gets no title.
 */
export function parseHeader(url: string): string {
  const pieces = url.split('/');
  return pieces.length < 4 ? '' : sectionTitle(pieces[3]);
}

/**
 * First segments of the app's own addresses: a publisher address never starts with one. The
 * page's head script is given them by the build (src/pageDrawing), for the same reading.
 */
export const OWN_SEGMENTS: readonly string[] = [
  ...new Set(
    [...SCREEN_NAMES.map((name) => screenDef(name).path), ...Object.values(TAB_PATHS)].map(
      (path) => path.split('/')[0],
    ),
  ),
];
const OWN_SEGMENT_SET = new Set(OWN_SEGMENTS);

const ARTICLE_HASH = /^[A-Za-z0-9_]+$/;

/** A segment that names one thing: no encoded "/" or "\", no "." or "..", no blanks. */
function isPlainSegment(segment: string): boolean {
  let text: string;
  try {
    text = decodeURIComponent(segment);
  } catch {
    return false;
  }
  return text !== '' && text !== '.' && text !== '..' && !/[/\\\s\u0000-\u001f]/.test(text);
}

/** The article a path of the publisher's site names (query and fragment ignored), if any. */
function articleOfSitePath(path: string): ScreenParams['nimbra.Detail'] | undefined {
  const bare = path.replace(/[?#][\s\S]*$/, '').replace(/\/+$/, '');
  // Listings (channels, topics, the index) are addressed by the app's own paths.
  if (sitePathKind(bare) !== undefined) return undefined;
  const segments = bare.split('/').slice(1);
  // Exactly "<section>/<article>": a deeper path is none of the site's article addresses.
  if (segments.length !== 2 || !segments.every(isPlainSegment)) return undefined;
  if (OWN_SEGMENT_SET.has(segments[0])) return undefined;
  const hash = parseHash(bare);
  if (!ARTICLE_HASH.test(hash)) return undefined;
  return { hash: `/detail/${hash}`, header: sectionTitle(segments[0]) };
}

function focused(state: NavState) {
  const routes = state?.routes ?? [];
  return routes[state?.index ?? routes.length - 1];
}

/**
 * The navigation state an address of this site opens (a path with its query: a page load, or
 * an app link less its prefix). The app's own addresses win; then the publisher's article
 * addresses; anything else is the not-found page.
 */
export function stateOfPath(path: string): NavState {
  const address = path.startsWith('/') ? path : `/${path}`;
  const { getStateFromPath } =
    require('@react-navigation/native') as typeof import('@react-navigation/native');
  const own = getStateFromPath<RootParams>(address, config);
  if (focused(own)?.name !== NOT_FOUND_ROUTE) return own;
  const article = articleOfSitePath(address);
  if (!article) return own;
  // The route keeps the address it came from, so the page still shows the shared address.
  return {
    index: 1,
    routes: [{ name: 'Tabs' }, { name: 'nimbra.Detail', params: article, path: address }],
  } as NavState;
}

/**
 * The path of an address on the publisher's web host, or undefined for another site. A web
 * link is the publisher's when "//" and the host come after its first character (also where
 * another site carries it, as a share page does); a bare path is this site's own.
 */
export function sitePathOf(address: string, host: string = webHost): string | undefined {
  const trimmed = address.trim();
  if (trimmed.startsWith('/') && !trimmed.startsWith('//')) return trimmed;
  if (!/^https?:\/\//i.test(trimmed)) return undefined;
  const at = trimmed.indexOf(`//${host}`);
  if (at <= 0) return undefined;
  const rest = trimmed.slice(at + 2 + host.length);
  // "//www.host.example.other.site" is another host.
  if (rest !== '' && !/^[/?#]/.test(rest)) return undefined;
  return rest.startsWith('/') ? rest : `/${rest}`;
}

export type ScreenTarget = {
  [N in ScreenName]: { screen: N; params: ScreenParams[N] };
}[ScreenName];

/** The screen an address opens on top of the app, or undefined (another site, a tab, nowhere). */
export function screenOfAddress(address: string, host: string = webHost): ScreenTarget | undefined {
  const path = sitePathOf(address, host);
  if (path === undefined) return undefined;
  const route = focused(stateOfPath(path));
  if (!route || !isScreenName(route.name)) return undefined;
  const params = route.params as Record<string, unknown> | undefined;
  if (route.name === 'nimbra.Detail') {
    return { screen: route.name, params: { header: '', ...(params as { hash: string }) } };
  }
  return { screen: route.name, params } as ScreenTarget;
}

/** The screen an address of this site shows first (a tab stands for its root screen). */
export function firstScreenOfPath(path: string): ScreenName | undefined {
  return firstRouteOfPath(path)?.name;
}

/** The screen an address opens first, with the parameters the navigator gives it. */
export type FirstRoute = { [N in ScreenName]: { name: N; params: ScreenParams[N] } }[ScreenName];

export function firstRouteOfPath(path: string): FirstRoute | undefined {
  let route = focused(stateOfPath(path));
  while (route?.state) route = focused(route.state as NavState);
  const identifier = route ? identifierOfRoute(route.name) : undefined;
  if (identifier === undefined || !isScreenName(identifier)) return undefined;
  return { name: identifier, params: route?.params } as FirstRoute;
}

/** The address of an article by its hash, as an opened notification carries it. */
export function articleAddress(hash: string): string {
  return `/detail/${encodeURIComponent(hash)}`;
}

export const linking: Linking = {
  prefixes: appLinkPrefixes,
  config,
  getStateFromPath: stateOfPath,
};
