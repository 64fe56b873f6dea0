/*
 * Builds the lookup from screen identifier to component. Identifiers listed in `built` get a real
 * screen, and `lazy` calls its import on first render.
 */
import { lazy } from 'react';

import HomeScreen from '../screens/home';
import SideMenu from '../screens/menu';
import { makePlaceholder } from './Placeholder';
import type { RegisteredScreen } from './registry';
import type { ScreenName } from './screens';
import { SCREEN_NAMES } from './screens';

// The front page and the side menu are in the first bundle; the rest load when first opened.
const built: Partial<Record<ScreenName, RegisteredScreen>> = {
  'nimbra.Home': HomeScreen as RegisteredScreen,
  'nimbra.Menu': SideMenu as unknown as RegisteredScreen,
  'nimbra.Detail': lazy(() => import('../screens/detail')) as unknown as RegisteredScreen,
  'nimbra.Static': lazy(() => import('../screens/static')) as unknown as RegisteredScreen,
  'nimbra.Login': lazy(() => import('../screens/login')) as unknown as RegisteredScreen,
  'nimbra.Register': lazy(() => import('../screens/register')) as unknown as RegisteredScreen,
  'nimbra.ForgotPassword': lazy(() => import('../screens/forgot')) as unknown as RegisteredScreen,
  'nimbra.MyNimbra': lazy(
    () => import('../screens/static/MyNimbraScreen'),
  ) as unknown as RegisteredScreen,
};

/**
 * Walking `SCREEN_NAMES` rather than `built` gives each identifier a component, which the cast
 * relies on. 'nimbra.Topic', for instance, is absent from `built`, so `??` gives it
 * `makePlaceholder('nimbra.Topic')`.
 */
export const screenComponents = Object.fromEntries(
  SCREEN_NAMES.map((name) => [name, built[name] ?? makePlaceholder(name)]),
) as Record<ScreenName, RegisteredScreen>;
