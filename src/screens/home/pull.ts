/** How far the finger must pull the top of the list down for a refresh, in units. */
export const PULL_TRIGGER = 70;
/** The indicator follows the finger at half its pace, up to this far. */
export const PULL_MAX = 110;

export type PullState = {
  /** Where the finger came down, or null when the drag is not a pull. */
  startX: number;
  startY: number;
  /** 'undecided' until the drag has a direction; a pull only from the very top. */
  phase: 'idle' | 'undecided' | 'pulling';
  distance: number;
};

export const IDLE: PullState = { startX: 0, startY: 0, phase: 'idle', distance: 0 };

/** A finger down: a pull may start only when the list is at its top. */
export function touchStart(atTop: boolean, x: number, y: number): PullState {
  return atTop ? { startX: x, startY: y, phase: 'undecided', distance: 0 } : IDLE;
}

/**
 * A finger move. A drag that goes sideways (a carousel) or up (scrolling) is never a pull; one
 * that goes down from the top is, and the indicator follows it.
 */
export function touchMove(state: PullState, x: number, y: number): PullState {
  if (state.phase === 'idle') return state;
  const dx = x - state.startX;
  const dy = y - state.startY;
  if (state.phase === 'undecided') {
    if (Math.abs(dx) < 8 && Math.abs(dy) < 8) return state;
    if (dy <= 0 || Math.abs(dx) > dy) return IDLE;
  }
  return { ...state, phase: 'pulling', distance: Math.max(0, Math.min(PULL_MAX, dy / 2)) };
}

/** The finger lifted: whether the pull went far enough to refresh. */
export function touchEnd(state: PullState): boolean {
  return state.phase === 'pulling' && state.distance >= PULL_TRIGGER;
}
