type IdleScope = {
  requestIdleCallback?: (task: () => void, options?: { timeout: number }) => number;
  cancelIdleCallback?: (handle: number) => void;
};

/**
 * Runs `task` when the page has nothing else to do, and at the latest after `timeout` ms
 * (200 ms, where idleness is not known). Returns a cancel.
 */
export function whenIdle(task: () => void, timeout: number): () => void {
  const scope = globalThis as IdleScope;
  if (scope.requestIdleCallback) {
    const handle = scope.requestIdleCallback(task, { timeout });
    return () => scope.cancelIdleCallback?.(handle);
  }
  const timer = setTimeout(task, 200);
  return () => clearTimeout(timer);
}
