/**
 * Where each screen's code is fetched from. This is the only module that reaches into
 * `screens/`, and only the registry imports it: a screen imports the table's types and
 * helpers, never this, so the screens stay out of one another's import graph.
 */
import type { ComponentType } from 'react';

import type { ScreenName } from './screenTable';

export type ScreenModule = { default: ComponentType<never> };

export type ScreenLoader = {
  /** A dynamic import, so that every screen family is its own web chunk. */
  load: () => Promise<ScreenModule>;
  /**
   * Fetched before first opened: `launch` at once, beside the store restore (the front page);
   * `soon` once the first screen is in and the page is idle, so that it is ready when opened
   * without holding up the first screen (the side menu); `front` as soon as the front page has
   * come into view, when it is the run's first screen (on any other, it would compete with that
   * screen's own chunk, data and pictures).
   */
  preload?: 'launch' | 'soon' | 'front';
};

export const SCREEN_LOADERS = {
  'nimbra.Menu': { load: () => import('../screens/menu'), preload: 'soon' },
  'nimbra.Home': { load: () => import('../screens/home'), preload: 'launch' },
  'nimbra.Static': { load: () => import('../screens/static') },
  'nimbra.MyNimbra': { load: () => import('../screens/static/MyNimbraScreen') },
  'nimbra.Explore': { load: () => import('../screens/explore') },
  'nimbra.Channel': { load: () => import('../screens/channel') },
  'nimbra.SubChannel': { load: () => import('../screens/subchannel') },
  // A reader on the front page most often opens a headline next. The article body's renderer is
  // fetched beside the screen, not after the screen's own chunk has run.
  'nimbra.Detail': {
    load: () => {
      import('../screens/detail/ArticleBodyChunk').catch(() => undefined);
      return import('../screens/detail/ArticleScreen');
    },
    preload: 'front',
  },
  'nimbra.LiveTV': { load: () => import('../screens/livetv') },
  'nimbra.Index': { load: () => import('../screens/newsIndex') },
  'nimbra.Topic': { load: () => import('../screens/topic') },
  'nimbra.Login': { load: () => import('../screens/login') },
  'nimbra.ForgotPassword': { load: () => import('../screens/forgot') },
  'nimbra.Register': { load: () => import('../screens/register') },
  'nimbra.Profile.Followed': { load: () => import('../screens/profile/followed') },
  'nimbra.Profile.Saved': { load: () => import('../screens/profile/saved') },
  'nimbra.Velisto': { load: () => import('../screens/velisto') },
  'nimbra.Velisto.List': { load: () => import('../screens/velisto/list') },
} satisfies Record<ScreenName, ScreenLoader>;
