/*
 * Passes on Escape presses that no earlier handler has claimed through `preventDefault`.
 */
import type { OnEscape } from './escapeKey.types';

export const onEscape: OnEscape = (listener) => {
  const onKey = (event: KeyboardEvent) => {
    if (event.key !== 'Escape' || event.defaultPrevented) return;
    // Claims the press, so another listener registered through `onEscape` ignores it.
    event.preventDefault();
    listener();
  };
  document.addEventListener('keydown', onKey);
  return () => document.removeEventListener('keydown', onKey);
};
