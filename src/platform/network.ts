/**
 * The device's network state, as the query layer sees it: one source per target
 * (`networkSource`) drives TanStack Query's online manager, so reads, writes and the screens'
 * offline line agree on one answer.
 */
import { onlineManager } from '@tanstack/react-query';
import { useSyncExternalStore } from 'react';

import { watchNetwork } from './networkSource';

let connected = false;

/** Starts following the device's network; once per run of the app. */
export function connectNetwork(): void {
  if (connected) return;
  connected = true;
  onlineManager.setEventListener((setOnline) => watchNetwork(setOnline));
}

export function isOnline(): boolean {
  return onlineManager.isOnline();
}

const subscribe = (listener: () => void) => onlineManager.subscribe(listener);

/** Whether the device is online, redrawn when that changes. */
export function useOnline(): boolean {
  return useSyncExternalStore(subscribe, isOnline, isOnline);
}
