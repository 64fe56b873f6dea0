/** Stand-in for expo-screen-orientation under Jest: records locks, keeps listeners. */
export const orientationCalls: string[] = [];
/**
 * A set holds a function once, however often it is added, so one removal is enough to drop it.
 */
const listeners = new Set<() => void>();

export const OrientationLock = { PORTRAIT_UP: 'PORTRAIT_UP' };

export async function lockAsync(lock: string): Promise<void> {
  orientationCalls.push(`lock ${lock}`);
}

export async function unlockAsync(): Promise<void> {
  orientationCalls.push('unlock');
}

export function addOrientationChangeListener(listener: () => void) {
  listeners.add(listener);
  // The subscription carries the listener itself, since removal finds it by identity.
  return { listener };
}

export function removeOrientationChangeListener(subscription: { listener: () => void }): void {
  listeners.delete(subscription.listener);
}

/**
 * Runs the listeners synchronously, in the order they were added.
 */
export function turnDevice(): void {
  listeners.forEach((listener) => listener());
}
