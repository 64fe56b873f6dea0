import { Analytics } from '../analytics';
import { Orientation } from '../platform/orientation';
import { Log } from '../utils/log';
import { analyticsName } from './screens';
import { isScreenName } from './screenTable';
import { identifierOfRoute } from './tabs';

/**
 * Runs whenever a screen comes into view (push, pop back, tab switch): portrait lock, then
 * the analytics screen name.
 */
export function onScreenAppeared(identifier: string): void {
  Orientation.lockPortrait().catch((error: unknown) => Log.warn('orientation lock failed', error));
  Analytics.setCurrentScreen(analyticsName(identifier));
}

let installed: ((identifier: string) => void) | null = null;

export function installAppearanceHook(): void {
  installed = onScreenAppeared;
}

export function reportAppeared(identifier: string): void {
  installed?.(identifier);
}

type NavState = {
  index?: number;
  routes: readonly { key?: string; name: string; state?: NavState }[];
};

function focusedLeaf(state: NavState | undefined): { key?: string; name: string } | undefined {
  let route = state ? state.routes[state.index ?? state.routes.length - 1] : undefined;
  while (route?.state) {
    const inner: NavState = route.state;
    route = inner.routes[inner.index ?? inner.routes.length - 1];
  }
  return route;
}

/**
 * Tells, for each navigation state, which screen has just come into view, if any. Screens are
 * told apart by their route, not their identifier: an article opened from an article is a new
 * appearance.
 */
export function createAppearanceTracker() {
  let lastKey: string | undefined;
  return {
    next(state: NavState | undefined): string | undefined {
      const leaf = focusedLeaf(state);
      if (!leaf) return undefined;
      const key = leaf.key ?? leaf.name;
      if (key === lastKey) return undefined;
      lastKey = key;
      const identifier = identifierOfRoute(leaf.name);
      return isScreenName(identifier) ? identifier : undefined;
    },
  };
}
