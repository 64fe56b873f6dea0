import type { LinkingOptions } from '@react-navigation/native';

import type { RootParams } from './navigationRef';

function toBool(value: string): boolean {
  return value === 'true' || value === '1';
}

/** Article routes carry their API path ("detail/abc") without the "detail/" part. */
export function hashToPath(hash: string): string {
  return hash.replace(/^\/*detail\//, '');
}

export function pathToHash(segment: string): string {
  return `detail/${segment}`;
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
      'nimbra.Menu': 'menu',
      'nimbra.Static': 'page/:type',
      'nimbra.MyNimbra': 'my-nimbra',
      'nimbra.Explore': 'explore',
      'nimbra.Channel': {
        path: 'channel/:id',
        parse: { featured: toBool },
        stringify: { featured: (v: boolean) => (v ? 'true' : 'false') },
      },
      'nimbra.SubChannel': 'subchannel/:id',
      'nimbra.Detail': {
        path: 'detail/:hash',
        parse: { hash: (segment: string) => pathToHash(decodeURIComponent(segment)) },
        stringify: { hash: (hash: string) => encodeURIComponent(hashToPath(hash)) },
      },
      'nimbra.LiveTV': 'live',
      'nimbra.Index': 'news-index',
      'nimbra.Topic': 'topic/:id',
      'nimbra.Login': 'login',
      'nimbra.ForgotPassword': 'forgot-password',
      'nimbra.Register': 'register',
      'nimbra.Profile.Followed': 'profile/followed',
      'nimbra.Profile.Saved': 'profile/saved',
      'nimbra.Velisto': 'velisto',
      'nimbra.Velisto.List': 'velisto/:id',
    },
  },
};
