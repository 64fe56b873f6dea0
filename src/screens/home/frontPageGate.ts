import { NavigationContext } from '@react-navigation/native';
import { useQueryClient } from '@tanstack/react-query';
import { useContext, useEffect, useState } from 'react';

import { afterFirstScreenDrawn } from '../../app/firstScreen';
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

export type FrontPageGate = {
  /** The front page may be requested. */
  wanted: boolean;
  /** Home has been on screen: its feed may be drawn. */
  shown: boolean;
};

/**
 * When Home asks for the front page and when it draws it. When Home is the first screen
 * shown, both at once (the page shell has started that request and hands its answer over).
 * When another screen is shown over it (a channel, a topic or an article opened by its
 * address, a notification), the front page and its pictures would compete with that screen's
 * own request, chunk and pictures: the request waits until that screen has been drawn with its
 * first answers and the page has settled (the window's load event comes before the app's
 * chunks, let alone its reads), and the feed, a few hundred elements that nobody sees under
 * the other screen, until Home appears; the answer is in by then, so Home draws at once when
 * the reader goes back. Once true, each stays true. Outside a navigator (a screen drawn
 * alone) both are true at once.
 */
export function useFrontPageGate(navHandle: ScreenHandle): FrontPageGate {
  const navigation = useContext(NavigationContext);
  const [shown, setShown] = useState(() => navigation?.isFocused() ?? true);
  const [settled, setSettled] = useState(false);
  const client = useQueryClient();
  useEffect(() => {
    if (shown) return;
    const show = () => setShown(true);
    if (navigation?.isFocused()) {
      show();
      return;
    }
    const offAppear = navHandle.onAppear(show);
    let cancelSettled: (() => void) | null = null;
    const cancelDrawn = settled
      ? null
      : afterFirstScreenDrawn(client, () => {
          cancelSettled = afterPageSettled(() => setSettled(true));
        });
    return () => {
      offAppear();
      cancelDrawn?.();
      cancelSettled?.();
    };
  }, [client, navHandle, navigation, shown, settled]);
  const wanted = shown || settled;
  return { wanted, shown };
}
