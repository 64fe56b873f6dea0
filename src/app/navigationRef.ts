/*
 * Types the root routes and creates the single container ref, through which code outside the
 * component tree can navigate once a container is mounted with it.
 */
import type { NavigatorScreenParams } from '@react-navigation/native';
import { createNavigationContainerRef } from '@react-navigation/native';

import type { ScreenParams } from './screens';

export type TabRouteName = 'tab.home' | 'tab.livetv' | 'tab.search' | 'tab.grafis' | 'tab.video';

export type TabParams = Record<TabRouteName, undefined>;

export type RootParams = ScreenParams & {
  Tabs: NavigatorScreenParams<TabParams> | undefined;
  NotFound: undefined;
};

export const navigationRef = createNavigationContainerRef<RootParams>();
