import { startTransition, useEffect, useState } from 'react';

/**
 * False on the first render, true from the next frame on. What waits for it is drawn after the
 * first paint, in a transition the page can answer between, instead of in the same long task
 * as what is drawn first.
 */
export function useAfterFirstFrame(): boolean {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    const handle = requestAnimationFrame(() => startTransition(() => setReady(true)));
    return () => cancelAnimationFrame(handle);
  }, []);
  return ready;
}
