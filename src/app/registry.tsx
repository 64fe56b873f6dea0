import type { ComponentType } from 'react';
import { lazy, useMemo } from 'react';
import { useDispatch, useSelector } from 'react-redux';

import type { AppDispatch } from '../store/store';
import { whenIdle } from '../utils/idle';
import { installAppearanceHook } from './appearance';
import { ScreenBoundary } from './ScreenBoundary';
import { SCREEN_LOADERS, type ScreenLoader } from './screenLoaders';
import type { ScreenHandle, ScreenName } from './screens';
import type { StoreBinding } from './screenTable';
import { SCREEN_NAMES, screenDef } from './screenTable';

export { STORE_SCREENS } from './screenTable';

export type RegisteredScreen = ComponentType<{ navHandle: ScreenHandle } & Record<string, unknown>>;

/**
 * Lets a selector return a new object each time without a redraw, as long as its fields are
 * identical. The key counts are compared too: { a: 1 } against { a: 1, b: 2 } gives 1 and 2, so
 * they differ.
 */
function shallowEqual(a: Record<string, unknown>, b: Record<string, unknown>): boolean {
  const keys = Object.keys(a);
  return keys.length === Object.keys(b).length && keys.every((k) => a[k] === b[k]);
}

export function connectScreen(name: ScreenName, binding: StoreBinding, Screen: RegisteredScreen) {
  function Connected(props: { navHandle: ScreenHandle } & Record<string, unknown>) {
    const values = useSelector(binding.select, shallowEqual);
    const dispatch = useDispatch<AppDispatch>();
    const actions = useMemo(() => binding.actions?.(dispatch) ?? {}, [dispatch]);
    return <Screen {...props} {...values} {...actions} />;
  }
  Connected.displayName = `Connected(${name})`;
  return Connected;
}

// The `soon` preloads wait for the first screen of the run to be in; the `front` ones for the
// run's first screen to be the front page.
let firstScreenIn = false;
let waiting: (() => void)[] = [];
let firstAppeared = false;
let frontWaiting: (() => void)[] = [];

function afterFirstScreen(task: () => void): void {
  if (firstScreenIn) whenIdle(task, 2000);
  else waiting.push(task);
}

/**
 * Only the first call after a registration has an effect; preloads asked for later go directly to
 * idle time.
 */
function markFirstScreenIn(): void {
  if (firstScreenIn) return;
  firstScreenIn = true;
  const tasks = waiting;
  waiting = [];
  for (const task of tasks) whenIdle(task, 2000);
}

function lazyScreen(name: ScreenName): RegisteredScreen {
  const { load, preload }: ScreenLoader = SCREEN_LOADERS[name];
  let loaded: RegisteredScreen | null = null;
  let fetching: Promise<{ default: RegisteredScreen }> | null = null;
  const fetchModule = () => {
    fetching ??= load().then((module) => {
      loaded = module.default as unknown as RegisteredScreen;
      markFirstScreenIn();
      return { default: loaded };
    });
    // A failed fetch is tried again when next asked for.
    fetching.catch(() => {
      fetching = null;
    });
    return fetching;
  };
  // Preloaded screens, once in, draw at once: the side menu's slide-in must not run over an
  // empty card. The first screen's own chunk comes before them.
  if (preload === 'launch') void fetchModule();
  if (preload === 'soon') afterFirstScreen(() => void fetchModule());
  if (preload === 'front') frontWaiting.push(() => void fetchModule());
  fetchers.set(name, fetchModule);
  const Lazy = lazy(fetchModule);
  function Screen(props: { navHandle: ScreenHandle } & Record<string, unknown>) {
    const Component = loaded ?? Lazy;
    return (
      <ScreenBoundary name={name} navHandle={props.navHandle}>
        <Component {...props} />
      </ScreenBoundary>
    );
  }
  Screen.displayName = `Screen(${name})`;
  return Screen;
}

const registered = new Map<ScreenName, RegisteredScreen>();
const fetchers = new Map<ScreenName, () => Promise<unknown>>();

export const ScreenRegistry = {
  /** Registers every identifier of the screen table; store-bound rows read the store. */
  register(): void {
    registered.clear();
    fetchers.clear();
    firstScreenIn = false;
    waiting = [];
    firstAppeared = false;
    frontWaiting = [];
    for (const name of SCREEN_NAMES) {
      const Screen = lazyScreen(name);
      const binding = screenDef(name).store;
      registered.set(name, binding ? connectScreen(name, binding, Screen) : Screen);
    }
  },
  bindEvent(): void {
    installAppearanceHook();
  },
  /**
   * Starts fetching the code of the screen a page load opens, before the navigator asks for it
   * with its first drawing: that screen's data and pictures wait for it.
   */
  preload(name: ScreenName): Promise<void> {
    const fetching = fetchers.get(name)?.() ?? Promise.resolve();
    return fetching.then(
      () => undefined,
      () => undefined,
    );
  },
  /** Told of each screen that comes into view; only the run's first one counts here. */
  appeared(identifier: string): void {
    if (firstAppeared) return;
    firstAppeared = true;
    const tasks = frontWaiting;
    frontWaiting = [];
    if (identifier !== 'nimbra.Home') return;
    // At once, not when idle: the front page's drawing keeps the page busy past the first
    // taps, and a fetched chunk costs the page little until it runs.
    for (const task of tasks) task();
  },
  get(name: ScreenName): RegisteredScreen {
    const screen = registered.get(name);
    if (!screen) throw new Error(`Screen ${name} is not registered`);
    return screen;
  },
};
