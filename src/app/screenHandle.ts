import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { StackActions } from '@react-navigation/native';

import { createScreenHandle } from './handle';
import type { ScreenHandle, ScreenOptions } from './screens';

/** Options a screen sets through its handle, in the navigation library's terms. */
export function toNavigationOptions(options: ScreenOptions): Record<string, unknown> {
  const next: Record<string, unknown> = {};
  if (options.title !== undefined) next.title = options.title;
  if (options.topBarHidden !== undefined) next.headerShown = !options.topBarHidden;
  if (options.drawBehindTopBar !== undefined) next.headerTransparent = options.drawBehindTopBar;
  if (options.bottomTabsHidden !== undefined)
    next.tabBarStyle = options.bottomTabsHidden ? { display: 'none' } : undefined;
  return next;
}

/** Makes the `navHandle` handle of a screen from its own navigation object. */
export function handleFromNavigation(navigation: NavigationProp<ParamListBase>): ScreenHandle {
  return createScreenHandle({
    // A push from a tab root bubbles up to the root stack, above the tabs.
    push: (name, params) => navigation.dispatch(StackActions.push(name, params)),
    pop: () => {
      if (navigation.canGoBack()) navigation.goBack();
    },
    setOptions: (options) => navigation.setOptions(toNavigationOptions(options)),
    setParams: (params) => navigation.setParams(params as never),
    onAppear: (listener) => navigation.addListener('focus', listener),
    onDisappear: (listener) => navigation.addListener('blur', listener),
  });
}
