import type { OpenBackEntry } from './backEntry.types';

let entries = 0;

type Marked = { nimbraLayer?: number };

function layerOf(state: unknown): number | undefined {
  return typeof state === 'object' && state !== null ? (state as Marked).nimbraLayer : undefined;
}

/**
 * The browser's back closes the layer: it gets a history entry of its own at the same address,
 * carrying the navigation's own state so that the navigation still knows where it is. The pop
 * back from it is the layer's alone; the navigation never hears of it (a capturing listener on
 * the window runs before the navigation's own).
 */
export const openBackEntry: OpenBackEntry = (onBack) => {
  entries += 1;
  const mark = entries;
  const base: unknown = window.history.state;
  window.history.pushState(
    { ...(typeof base === 'object' && base !== null ? base : {}), nimbraLayer: mark },
    '',
    window.location.href,
  );
  let open = true;

  const onPop = (event: PopStateEvent) => {
    if (layerOf(event.state) === mark) return;
    event.stopImmediatePropagation();
    window.removeEventListener('popstate', onPop, true);
    if (!open) return;
    open = false;
    onBack();
  };
  window.addEventListener('popstate', onPop, true);

  return () => {
    if (!open) return;
    open = false;
    // Closed from within: take the entry away again; the pop that does so is still ours.
    if (layerOf(window.history.state) === mark) window.history.back();
    else window.removeEventListener('popstate', onPop, true);
  };
};
