import { useCallback, useEffect, useRef, useState } from 'react';

/**
 * "Coba lagi" over a query's `refresh`: whether the read it started is still under way, so the
 * screen can show its loader meanwhile. A read ending after the screen has closed changes nothing.
 */
export function useRetry(refresh: () => Promise<void>): { retrying: boolean; retry: () => void } {
  const [retrying, setRetrying] = useState(false);
  const alive = useRef(true);
  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);
  const retry = useCallback(() => {
    setRetrying(true);
    void refresh().finally(() => {
      if (alive.current) setRetrying(false);
    });
  }, [refresh]);
  return { retrying, retry };
}
