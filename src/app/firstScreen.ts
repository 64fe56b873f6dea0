import type { QueryClient } from '@tanstack/react-query';

let firstCode: Promise<unknown> = Promise.resolve();
let firstPicture: Promise<unknown> = Promise.resolve();

/** The launch hands over the loading of the code of the screen the page load opens. */
export function firstScreenLoading(code: Promise<unknown>): void {
  firstCode = code.catch(() => undefined);
}

/** ... and of the picture that screen draws first, once its first read has named it. */
export function firstScreenPicture(loaded: Promise<unknown>): void {
  firstPicture = loaded.catch(() => undefined);
}

type FrameScope = {
  requestAnimationFrame?: (task: () => void) => number;
  cancelAnimationFrame?: (handle: number) => void;
};

/**
 * Runs `task` once the run's first screen has been drawn with its first answers: its code is
 * in, no read is under way, and two frames later (the answers drawn) still none is, and its
 * first picture has loaded (or failed). A screen whose chunk came in after its reads starts
 * its own once drawn, so the check is made again after those frames. Returns a cancel.
 */
export function afterFirstScreenDrawn(client: QueryClient, task: () => void): () => void {
  const scope = globalThis as FrameScope;
  let cancelled = false;
  let unsubscribe: (() => void) | null = null;
  let frame: number | null = null;
  let timer: ReturnType<typeof setTimeout> | null = null;
  const nextFrame = (then: () => void) => {
    if (scope.requestAnimationFrame) frame = scope.requestAnimationFrame(then);
    else timer = setTimeout(then, 16);
  };
  const afterTwoFrames = (then: () => void) => nextFrame(() => nextFrame(then));
  const check = () => {
    if (cancelled) return;
    if (client.isFetching() === 0) {
      afterTwoFrames(() => {
        if (cancelled) return;
        if (client.isFetching() !== 0) check();
        else void firstPicture.then(() => !cancelled && task());
      });
      return;
    }
    const cache = client.getQueryCache();
    unsubscribe = cache.subscribe(() => {
      if (client.isFetching() !== 0) return;
      unsubscribe?.();
      unsubscribe = null;
      check();
    });
  };
  void firstCode.then(() => afterTwoFrames(check));
  return () => {
    cancelled = true;
    unsubscribe?.();
    if (frame !== null) scope.cancelAnimationFrame?.(frame);
    if (timer !== null) clearTimeout(timer);
  };
}
