/*
 * Lists the bottom tabs with the screen and props at the root of each, and translates a tab route
 * back to that screen's identifier.
 */
import type { GlyphName } from '../components/icon/glyphs';
import { liveStreamUrl } from '../config';
import type { TabRouteName } from './navigationRef';
import type { ScreenName } from './screenTable';

type TabSpec = {
  route: TabRouteName;
  text: string;
  icon: GlyphName;
  screen: ScreenName;
  /**
   * Loosely typed, so the compiler does not check these against the record that `screen` expects.
   */
  params?: Record<string, unknown>;
};

export const TABS: TabSpec[] = [
  { route: 'tab.home', text: 'HOME', icon: 'home', screen: 'nimbra.Home' },
  {
    route: 'tab.livetv',
    text: 'LIVE TV',
    icon: 'live_tv',
    screen: 'nimbra.LiveTV',
    params: { name: 'Live TV', url: liveStreamUrl },
  },
  { route: 'tab.search', text: 'SEARCH', icon: 'search', screen: 'nimbra.Explore' },
  {
    route: 'tab.grafis',
    text: 'GRAFIS',
    icon: 'graphic',
    screen: 'nimbra.Channel',
    params: { id: 'grafis', name: 'Grafis', featured: true },
  },
  {
    route: 'tab.video',
    text: 'VIDEO',
    icon: 'video',
    screen: 'nimbra.Channel',
    params: { id: '3', name: 'Video', featured: false },
  },
];

/** The identifier a route draws: tab routes stand for their root screen. */
export function identifierOfRoute(routeName: string): string {
  // 'tab.grafis' and 'tab.video' both give 'nimbra.Channel', so the result does not identify the
  // tab; a name not listed, such as 'nimbra.Detail', is returned unchanged.
  return TABS.find((tab) => tab.route === routeName)?.screen ?? routeName;
}
