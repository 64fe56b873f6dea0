import { Analytics } from '../notifications/analytics';
import { Orientation } from '../platform/orientation';
import { Log } from '../utils/log';
import { analyticsName } from './screens';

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
