/*
 * Builds a real screen handle over recording functions. What a screen does through the handle
 * lands in arrays and a counter, while the test plays the navigator by firing the appear and
 * disappear listeners the screen registered.
 */
import { createScreenHandle } from '../app/handle';
import type { ScreenName, ScreenOptions } from '../app/screens';

/** A screen handle for component tests: records pushes and options, fires appear/disappear. */
export function makeTestHandle() {
  const pushes: { name: ScreenName; props: Record<string, unknown> | undefined }[] = [];
  const options: ScreenOptions[] = [];
  const params: Record<string, unknown>[] = [];
  const appear = new Set<() => void>();
  const disappear = new Set<() => void>();
  let pops = 0;
  const handle = createScreenHandle({
    push: (name, props) => pushes.push({ name, props }),
    pop: () => {
      pops += 1;
    },
    setOptions: (o) => options.push(o),
    setParams: (p) => params.push(p),
    onAppear: (l) => {
      appear.add(l);
      // The returned function unsubscribes, so a later appear no longer reaches this listener.
      return () => appear.delete(l);
    },
    onDisappear: (l) => {
      disappear.add(l);
      return () => disappear.delete(l);
    },
  });
  return {
    handle,
    pushes,
    options,
    params,
    // A getter, because a plain property would copy the number and stay at 0.
    get pops() {
      return pops;
    },
    appear: () => appear.forEach((l) => l()),
    disappear: () => disappear.forEach((l) => l()),
  };
}
