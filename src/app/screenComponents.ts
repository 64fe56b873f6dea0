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
  'nimbra.Channel': lazy(() => import('../screens/channel')) as unknown as RegisteredScreen,
  'nimbra.SubChannel': lazy(() => import('../screens/subchannel')) as unknown as RegisteredScreen,
  'nimbra.Topic': lazy(() => import('../screens/topic')) as unknown as RegisteredScreen,
  'nimbra.MyNimbra': lazy(
    () => import('../screens/static/MyNimbraScreen'),
  ) as unknown as RegisteredScreen,
};

export const screenComponents = Object.fromEntries(
  SCREEN_NAMES.map((name) => [name, built[name] ?? makePlaceholder(name)]),
) as Record<ScreenName, RegisteredScreen>;
