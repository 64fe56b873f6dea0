import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect, useState } from 'react';

import type { ScreenHandle } from '../../app/screens';
import { whenIdle } from '../../utils/idle';

type LoadEvents = {
  addEventListener?: (type: 'load', task: () => void, options?: { once: boolean }) => void;
  removeEventListener?: (type: 'load', task: () => void) => void;
};

/**
 * Runs `task` once the page has loaded what its first screen asked for (its scripts, chunk
 * and pictures: the window's load event) and then has nothing else to do. Returns a cancel.
 */
export function afterPageSettled(task: () => void): () => void {
  const scope = globalThis as LoadEvents & { document?: { readyState?: string } };
  let cancelled = false;
  let cancelIdle: (() => void) | null = null;
  const idle = () => {
    if (!cancelled) cancelIdle = whenIdle(() => !cancelled && task(), 3000);
  };
  const state = scope.document?.readyState;
  const loading = state !== undefined && state !== 'complete';
  if (loading && scope.addEventListener) scope.addEventListener('load', idle, { once: true });
  else idle();
  return () => {
    cancelled = true;
    if (loading) scope.removeEventListener?.('load', idle);
    cancelIdle?.();
  };
}

/**
 * Whether the front page may be requested now. When Home is the first screen shown, at once
 * (the page shell has started that request and hands its answer over). When another screen
 * is shown over it (an article opened by its address, a notification), the front page and
 * its pictures would compete with that screen's own request, chunk and cover: they wait
 * until the page has settled, or until Home appears, whichever comes first. Once wanted, it
 * stays wanted. Outside a navigator (a screen drawn alone) it is wanted at once.
 */
export function useFrontPageWanted(componentId: ScreenHandle): boolean {
  const navigation = useContext(NavigationContext);
  const [wanted, setWanted] = useState(() => navigation?.isFocused() ?? true);
  useEffect(() => {
    if (wanted) return;
    const want = () => setWanted(true);
    if (navigation?.isFocused()) {
      want();
      return;
    }
    const offAppear = componentId.onAppear(want);
    const cancel = afterPageSettled(want);
    return () => {
      offAppear();
      cancel();
    };
  }, [componentId, navigation, wanted]);
  return wanted;
}
