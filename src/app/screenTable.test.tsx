/*
 * Holds the screen table to what the navigator, the address bar and the store need from it. Sample
 * props go out through the linking config as an address and come back as a screen; titles are read
 * straight from each row's options. The store tests bind a probe component to a real store made
 * from the app's reducer, dispatch to it and compare what arrives. The last group feeds navigation
 * states to the appearance tracker, whose answers depend on the states it saw before.
 */
import { getPathFromState, getStateFromPath } from '@react-navigation/native';
import { act, render } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { createAppStore, MeAction, rootReducer } from '../store';
import type { RootState } from '../store/types';
import { makeTestHandle } from '../test/handle';
import { createAppearanceTracker } from './appearance';
import { linking, NOT_FOUND_ROUTE } from './linking';
import { connectScreen } from './registry';
import type { ScreenName, ScreenParams } from './screenTable';
import { SCREEN_NAMES, screenDef, STORE_SCREENS } from './screenTable';

// react-redux's react-native build is an ES module that Jest does not transform here.
jest.mock('react-redux', () => jest.requireActual('react-redux/alternate-renderers'));

// Registering preloads the front page and the side menu, which takes a while on a cold cache.

const config = linking.config!;

/** Props each screen may be pushed with; the awkward texts are what addresses must survive. */
const SAMPLES: { [N in ScreenName]: ScreenParams[N][] } = {
  'nimbra.Menu': [undefined],
  'nimbra.Home': [undefined],
  'nimbra.Static': [{ type: 'Kontak' }, { type: 'TentangKami' }],
  'nimbra.MyNimbra': [undefined],
  'nimbra.Explore': [
    undefined,
    { keyword: 'banjir rob' },
    { keyword: 'a&b #1 / 50% ?x=y' },
    { keyword: 'Pemilu 2029: "hasil" + analisis' },
  ],
  'nimbra.Channel': [
    { id: 'grafis', name: 'Grafis', featured: true },
    { id: '3', name: 'Video', featured: false },
    { id: '12', name: 'Ekonomi & Bisnis' },
  ],
  'nimbra.SubChannel': [
    { id: '34', name: 'Politik', channel: 'Nasional' },
    { id: '7', name: 'Bola' },
  ],
  'nimbra.Detail': [
    { hash: 'detail/a1b2c3', header: 'Nasional' },
    { hash: 'detail/abc/def' },
    { hash: 'detail/x y&z#1', header: '' },
  ],
  'nimbra.LiveTV': [{ name: 'Live TV', url: 'http://127.0.0.1:8787/live/playlist.m3u8?a=1&b=2' }],
  'nimbra.Index': [
    { name: 'Index Berita', url: 'index/0' },
    { name: 'Terpopuler', url: 'index-most-view', id: '5' },
    { name: 'Index Berita', url: 'index/0', date: '2019-06-01' },
    { name: 'Index Berita', url: 'index/0', date: '2019-06-01', page: 2 },
  ],
  'nimbra.Topic': [{ id: '12', name: 'Banjir Jakarta' }],
  'nimbra.Login': [undefined],
  'nimbra.ForgotPassword': [undefined],
  'nimbra.Register': [undefined],
  'nimbra.Profile.Followed': [undefined],
  'nimbra.Profile.Saved': [undefined],
  'nimbra.Velisto': [undefined],
  'nimbra.Velisto.List': [
    { id: '2', name: 'Bank Sentosa', logo: 'http://h/l.png', image: 'http://h/i.png?w=1' },
  ],
};

/**
 * One case per sample, so the four Explore entries give four tests. The type of `SAMPLES` demands
 * a key for every screen name, but an empty list there would pass the compiler and test nothing.
 */
const CASES = SCREEN_NAMES.flatMap((name) =>
  (SAMPLES[name] as (object | undefined)[]).map((params) => [name, params] as const),
);

/** An optional path param that is absent comes back as `undefined`; nothing else may. */
function definedOnly(params: object | undefined): object | undefined {
  // Only `undefined` is dropped. An empty string stays, so the sample with `header: ''` must get
  // its empty header back from the address.
  const kept = Object.entries(params ?? {}).filter(([, value]) => value !== undefined);
  // With nothing left the result is `undefined` rather than `{}`, to equal the samples of screens
  // that take no params.
  return kept.length > 0 ? Object.fromEntries(kept) : undefined;
}

/**
 * Reads the top route of the outermost state without going down into nested ones. A path that
 * gives no state yields `undefined`, which then fails the name check instead of throwing.
 */
function leafOf(state: ReturnType<typeof getStateFromPath>) {
  const routes = state?.routes ?? [];
  return routes[routes.length - 1];
}

describe('web addresses', () => {
  it.each(CASES)('%s %j round-trips to the same screen and props', (name, params) => {
    const path = getPathFromState({ routes: [{ name, params }] }, config);
    // React Navigation falls back to the route's own name when the config has no pattern for it,
    // so this prefix would mean a screen is absent from the linking config.
    expect(path.startsWith('/nimbra.')).toBe(false);
    const leaf = leafOf(getStateFromPath(path, config));
    expect(leaf?.name).toBe(name);
    // Types must survive as well as text: `page: 2` has to return as a number and `featured: true`
    // as a boolean, though both travel as strings.
    expect(definedOnly(leaf?.params)).toEqual(params);
  });

  it('no two screens share an address', () => {
    const paths = SCREEN_NAMES.map((name) => screenDef(name).path);
    expect(new Set(paths).size).toBe(paths.length);
  });

  // These cover an unknown word, an article address without its hash, a channel address with too
  // many segments, and a route name used as if it were an address.
  it.each(['/nowhere', '/detail', '/channel/1/extra/parts', '/nimbra.Home'])(
    'an unknown address %s leads to the not-found page, not the front page',
    (path) => {
      expect(leafOf(getStateFromPath(path, config))?.name).toBe(NOT_FOUND_ROUTE);
    },
  );

  it('the front page pushed from the menu has a plain address', () => {
    expect(getPathFromState({ routes: [{ name: 'nimbra.Home' }] }, config)).toBe('/home');
  });
});

describe('screen options', () => {
  // Every screen with a top bar, with the title a reader sees over it.
  const TITLES = [
    ['nimbra.Static', { type: 'Kontak' }, 'KONTAK KAMI'],
    ['nimbra.Static', { type: 'Lain' }, ''],
    ['nimbra.MyNimbra', {}, 'MY NIMBRA'],
    ['nimbra.Explore', {}, 'EXPLORE'],
    ['nimbra.Channel', { id: '3', name: 'Video' }, 'VIDEO'],
    ['nimbra.SubChannel', { id: '3', name: 'Bola', channel: 'Sport' }, 'SPORT'],
    ['nimbra.Detail', { hash: 'detail/x', header: 'Nasional' }, 'NASIONAL'],
    ['nimbra.Detail', { hash: 'detail/x', header: '' }, ''],
    ['nimbra.Detail', { hash: 'detail/x' }, ''],
    ['nimbra.LiveTV', { name: 'Live TV', url: 'http://h/a.m3u8' }, 'LIVE TV'],
    ['nimbra.Index', { name: 'Index Berita', url: 'index/0' }, 'INDEX BERITA'],
    ['nimbra.Topic', { id: '12', name: 'Banjir Jakarta' }, 'BANJIR JAKARTA'],
    ['nimbra.Profile.Followed', {}, 'Followed Topic'],
    ['nimbra.Profile.Saved', {}, 'SAVED ARTICLE'],
    ['nimbra.Velisto', {}, 'VELISTO'],
    ['nimbra.Velisto.List', { id: '2', name: 'Bank Sentosa', logo: '', image: '' }, 'BANK SENTOSA'],
  ] as const;

  it.each(TITLES)('%s %j is titled %p', (name, params, title) => {
    // Each row's options take that screen's own params, so the cast gives them one callable type
    // for the whole table.
    const options = screenDef(name).options as (p: object) => { title?: string };
    expect(options(params).title).toBe(title);
  });

  // Keeps `TITLES` complete: a new screen with a top bar fails here by name until it gets a row.
  it('leaves no screen with a top bar out of the titles above', () => {
    // The bar counts as shown unless `headerShown` is exactly `false`, so leaving it unset counts
    // too. Options are called with an empty object here, so they must cope with missing params.
    const withBar = SCREEN_NAMES.filter(
      (name) =>
        (screenDef(name).options as (p: object) => { headerShown?: boolean })({}).headerShown !==
        false,
    );
    expect(withBar.filter((name) => !TITLES.some(([titled]) => titled === name))).toEqual([]);
  });
});

describe('store bindings', () => {
  // What Part of the store each bound screen reads, by prop name.
  const fromState: Record<string, (s: RootState) => unknown> = {
    me: (s) => s.me,
    token: (s) => s.me.token,
    menus: (s) => s.menu.data,
  };

  // `Probe` keeps the props of each render, and the last set is compared with the store after a
  // sign-in. Props outside `fromState`, such as the handle and bound actions, are passed over.
  it.each(STORE_SCREENS)('%s receives its slice and follows it', (name) => {
    const store = createAppStore(rootReducer);
    const seen: Record<string, unknown>[] = [];
    function Probe(props: Record<string, unknown>) {
      seen.push(props);
      return null;
    }
    // Wrapping the probe directly bypasses the registry, so no screen module is loaded.
    const Connected = connectScreen(name, screenDef(name).store!, Probe);
    render(
      <Provider store={store}>
        <Connected navHandle={makeTestHandle().handle} />
      </Provider>,
    );
    // `act` lets the re-render finish, so the last recorded props reflect the new token.
    act(() => {
      store.dispatch(MeAction.login('tok-1', { name: 'Rina', email: 'rina@example.id' }));
    });
    const props = seen[seen.length - 1];
    const slices = Object.keys(props).filter((key) => key in fromState);
    // Without this, a binding whose props match no key in `fromState` would skip the loop and
    // pass.
    expect(slices.length).toBeGreaterThan(0);
    // `toBe` asks for the very object held in the store, so a selector that builds a copy fails.
    for (const key of slices) expect(props[key]).toBe(fromState[key](store.getState()));
  });

  it('hands the menu its sign-out and the sign-in screen its sign-in', () => {
    const store = createAppStore(rootReducer);
    // A row without actions gives an empty object, so calling a missing `login` or `logout` throws
    // and fails the test. Signing in first gives the sign-out a token to clear.
    const bound = (name: ScreenName) => screenDef(name).store?.actions?.(store.dispatch) ?? {};
    (bound('nimbra.Login').login as (t: string, d: object) => void)('tok-2', { name: 'Ani' });
    expect(store.getState().me.token).toBe('tok-2');
    (bound('nimbra.Menu').logout as () => void)();
    expect(store.getState().me.token).toBe('');
  });
});

describe('the appearance hook', () => {
  // The last route given is the focused one: two routes give index 1.
  const stack = (...routes: [key: string, name: string][]) => ({
    index: routes.length - 1,
    routes: routes.map(([key, name]) => ({ key, name })),
  });

  it('reports a screen that follows one with the same identifier', () => {
    const tracker = createAppearanceTracker();
    // Order matters, as one tracker sees all five states. Going from `d1` to `d2` is reported
    // although the name is the same, and so is going back to `d1`; the repeated final state is
    // not. The first state is a bare `Tabs` with no screen inside, which gives `undefined`.
    const seen = [
      stack(['tabs', 'Tabs']),
      stack(['tabs', 'Tabs'], ['d1', 'nimbra.Detail']),
      stack(['tabs', 'Tabs'], ['d1', 'nimbra.Detail'], ['d2', 'nimbra.Detail']),
      stack(['tabs', 'Tabs'], ['d1', 'nimbra.Detail']),
      stack(['tabs', 'Tabs'], ['d1', 'nimbra.Detail']),
    ].map((state) => tracker.next(state));
    expect(seen).toEqual([undefined, 'nimbra.Detail', 'nimbra.Detail', 'nimbra.Detail', undefined]);
  });

  it('reports a tab root under its screen identifier', () => {
    const tracker = createAppearanceTracker();
    const tabs = {
      routes: [
        {
          key: 'tabs',
          name: 'Tabs',
          state: { index: 0, routes: [{ key: 't5', name: 'tab.video' }] },
        },
      ],
    };
    // The tab's route is called `tab.video`, but the tracker must answer with the screen that tab
    // opens. The outer state has no `index`, so its single route has to be found without one.
    expect(tracker.next(tabs)).toBe('nimbra.Channel');
  });
});
