/*
 * Wraps a small navigation target in the handle that screens receive as their componentId. Calls
 * pass straight through to the target, and the two listener methods hand back its unsubscribe
 * function.
 */
import type { PushArgs, ScreenHandle, ScreenName, ScreenOptions } from './screens';
import { isScreenName } from './screenTable';

/** What a handle needs from the navigation library; kept tiny so tests can supply it. */
export interface HandleTarget {
  push(name: ScreenName, params: Record<string, unknown> | undefined): void;
  pop(): void;
  setOptions(options: ScreenOptions): void;
  onAppear(listener: () => void): () => void;
  onDisappear(listener: () => void): () => void;
}

export function createScreenHandle(target: HandleTarget): ScreenHandle {
  const handle = {
    // The props are a rest tuple so that a screen without params can be pushed by name alone;
    // props[0] is then undefined.
    push<N extends ScreenName>(name: N, ...props: PushArgs<N>) {
      target.push(name, props[0] as Record<string, unknown> | undefined);
    },
    pushByName(name: string, props?: Record<string, unknown>) {
      // An unknown name is ignored without an error, and nothing is pushed.
      if (isScreenName(name)) target.push(name, props);
    },
    pop: () => target.pop(),
    setOptions: (options: ScreenOptions) => target.setOptions(options),
    onAppear: (listener: () => void) => target.onAppear(listener),
    onDisappear: (listener: () => void) => target.onDisappear(listener),
  };
  return handle as unknown as ScreenHandle;
}
