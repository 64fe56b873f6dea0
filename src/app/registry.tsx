import type { ComponentType } from 'react';
import { useMemo } from 'react';
import { useDispatch, useSelector } from 'react-redux';

import { MeAction } from '../store';
import type { AppStore } from '../store';
import type { Profile, RootState } from '../store/types';
import { installAppearanceHook } from './appearance';
import { screenComponents } from './screenComponents';
import type { ScreenHandle, ScreenName } from './screens';
import { SCREEN_NAMES } from './screens';

/** Store values handed to the screens that are registered with the store. */
export type StoreBinding = (state: RootState) => Record<string, unknown>;

const STORE_BINDINGS: Partial<Record<ScreenName, StoreBinding>> = {
  'nimbra.Menu': (s) => ({ menus: s.menu.data, me: s.me }),
  'nimbra.Channel': (s) => ({ token: s.me.token }),
  'nimbra.Detail': (s) => ({ me: s.me }),
  'nimbra.Topic': (s) => ({ token: s.me.token }),
  'nimbra.Login': (s) => ({ me: s.me }),
  'nimbra.Profile.Followed': (s) => ({ me: s.me }),
  'nimbra.Profile.Saved': (s) => ({ me: s.me }),
};

type Dispatch = ReturnType<typeof useDispatch>;

/** Store actions handed to the screens that dispatch. */
const STORE_ACTIONS: Partial<Record<ScreenName, (dispatch: Dispatch) => Record<string, unknown>>> =
  {
    'nimbra.Menu': (dispatch) => ({ logout: () => dispatch(MeAction.logout()) }),
    'nimbra.Login': (dispatch) => ({
      login: (token: string, data: Profile) => dispatch(MeAction.login(token, data)),
    }),
  };

export const STORE_SCREENS = Object.keys(STORE_BINDINGS) as ScreenName[];

export type RegisteredScreen = ComponentType<
  { componentId: ScreenHandle } & Record<string, unknown>
>;

function shallowEqual(a: Record<string, unknown>, b: Record<string, unknown>): boolean {
  const keys = Object.keys(a);
  return keys.length === Object.keys(b).length && keys.every((k) => a[k] === b[k]);
}

function connectScreen(name: ScreenName, binding: StoreBinding, Screen: RegisteredScreen) {
  function Connected(props: { componentId: ScreenHandle } & Record<string, unknown>) {
    const values = useSelector(binding, shallowEqual);
    const dispatch = useDispatch();
    const actions = useMemo(() => STORE_ACTIONS[name]?.(dispatch) ?? {}, [dispatch]);
    return <Screen {...props} {...values} {...actions} />;
  }
  Connected.displayName = `Connected(${name})`;
  return Connected;
}

const registered = new Map<ScreenName, RegisteredScreen>();

export const ScreenRegistry = {
  /** Registers the eighteen identifiers; the store-bound ones read the given store's state. */
  register(_store: AppStore): void {
    registered.clear();
    for (const name of SCREEN_NAMES) {
      const Screen = screenComponents[name];
      const binding = STORE_BINDINGS[name];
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
