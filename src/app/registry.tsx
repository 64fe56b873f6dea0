import type { ComponentType } from 'react';
import { lazy, useMemo } from 'react';
import { useDispatch, useSelector } from 'react-redux';

import type { Store } from 'redux';

import type { RootState } from '../store/types';
import type { AppDispatch } from '../store/store';
import { installAppearanceHook } from './appearance';
import type { ScreenHandle, ScreenName } from './screens';
import type { StoreBinding } from './screenTable';
import { SCREEN_NAMES, screenDef } from './screenTable';

export { STORE_SCREENS } from './screenTable';

export type RegisteredScreen = ComponentType<
  { componentId: ScreenHandle } & Record<string, unknown>
>;

function shallowEqual(a: Record<string, unknown>, b: Record<string, unknown>): boolean {
  const keys = Object.keys(a);
  return keys.length === Object.keys(b).length && keys.every((k) => a[k] === b[k]);
}

export function connectScreen(name: ScreenName, binding: StoreBinding, Screen: RegisteredScreen) {
  function Connected(props: { componentId: ScreenHandle } & Record<string, unknown>) {
    const values = useSelector(binding.select, shallowEqual);
    const dispatch = useDispatch<AppDispatch>();
    const actions = useMemo(() => binding.actions?.(dispatch) ?? {}, [dispatch]);
    return <Screen {...props} {...values} {...actions} />;
  }
  Connected.displayName = `Connected(${name})`;
  return Connected;
}

function lazyScreen(name: ScreenName): RegisteredScreen {
  const { load, preload } = screenDef(name);
  let loaded: RegisteredScreen | null = null;
  const fetchModule = () =>
    load().then((module) => {
      loaded = module.default as unknown as RegisteredScreen;
      return { default: loaded };
    });
  // Preloaded screens start fetching now, while the saved store is being restored, and once
  // in they draw at once: the side menu's slide-in must not run over an empty card.
  const early = preload ? fetchModule() : null;
  const Lazy = lazy(() => early ?? fetchModule());
  function Screen(props: { componentId: ScreenHandle } & Record<string, unknown>) {
    const Component = loaded ?? Lazy;
    return <Component {...props} />;
  }
  Screen.displayName = `Screen(${name})`;
  return Screen;
}

const registered = new Map<ScreenName, RegisteredScreen>();

export const ScreenRegistry = {
  /** Registers every identifier of the screen table; store-bound rows read the store. */
  register(_store: Pick<Store<RootState>, 'getState'>): void {
    registered.clear();
    for (const name of SCREEN_NAMES) {
      const Screen = lazyScreen(name);
      const binding = screenDef(name).store;
      registered.set(name, binding ? connectScreen(name, binding, Screen) : Screen);
    }
  },
  bindEvent(): void {
    installAppearanceHook();
  },
  get(name: ScreenName): RegisteredScreen {
    const screen = registered.get(name);
    if (!screen) throw new Error(`Screen ${name} is not registered`);
    return screen;
  },
  names(): ScreenName[] {
    return [...registered.keys()];
  },
};
