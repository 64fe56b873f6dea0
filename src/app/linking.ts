import type { LinkingOptions, PathConfigMap } from '@react-navigation/native';

import type { RootParams } from './navigationRef';
import { SCREEN_NAMES, screenDef } from './screenTable';

export { hashToPath, pathToHash } from './screenTable';

/** Route of the page that says an address leads nowhere. */
export const NOT_FOUND_ROUTE = 'NotFound';

function screenPaths(): PathConfigMap<RootParams> {
  return Object.fromEntries(
    SCREEN_NAMES.map((name) => {
      const { path, parse, stringify } = screenDef(name);
      return [name, { path, parse, stringify }];
    }),
  ) as PathConfigMap<RootParams>;
}

export const linking: LinkingOptions<RootParams> = {
  prefixes: [],
  config: {
    // An address opened directly still has the tabs under it, so back leads into the app.
    initialRouteName: 'Tabs',
    screens: {
      Tabs: {
        path: '',
        screens: {
          'tab.home': '',
          'tab.livetv': 'live-tv',
          'tab.search': 'search',
          'tab.grafis': 'grafis',
          'tab.video': 'video',
        },
      },
      ...screenPaths(),
      // Last, so that every known address wins over it.
      [NOT_FOUND_ROUTE]: '*',
    },
  },
};
