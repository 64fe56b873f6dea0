/** How often the front page reacts to scrolling, in milliseconds. */
export const SCROLL_SAMPLE_MS = 30;

/**
 * Top-bar value for a scroll offset: 0 shows the transparent bar, 1 the white one.
 * Rounded to two decimals so that tiny offsets do not start an animation.
 */
export function scrollToOpacity(offset: number, threshold: number): number {
  if (!(threshold > 0)) return offset > 0 ? 1 : 0;
  const value = Math.round((100 * offset) / threshold) / 100;
  return Math.min(1, Math.max(0, value));
}

/**
 * Lets a sample through at most once per interval. Android ignores `scrollEventThrottle`,
 * so the screen gates the events itself; the end of a drag or fling always passes.
 */
export function createScrollGate(interval: number = SCROLL_SAMPLE_MS) {
  let last = Number.NEGATIVE_INFINITY;
  return {
    pass(now: number, force = false): boolean {
      if (!force && now - last < interval) return false;
      last = now;
      return true;
    },
  };
}
