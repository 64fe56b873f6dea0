/*
 * Plays whole drags through the pull functions without a browser: one finger down, its moves in
 * turn, then the lift, checking the final distance and whether it refreshes.
 */
import { PULL_MAX, PULL_TRIGGER, touchEnd, touchMove, touchStart } from './pull';

/** A finger that comes down at (0, 100), moves through `path` and lifts. */
function pull(atTop: boolean, path: [number, number][]) {
  let state = touchStart(atTop, 0, 100);
  for (const [x, y] of path) state = touchMove(state, x, y);
  return { distance: state.distance, refreshes: touchEnd(state) };
}

type Case = [
  name: string,
  atTop: boolean,
  path: [number, number][],
  distance: number,
  refreshes: boolean,
];

describe('a finger on the top of the front page', () => {
  // The distance is half the way down from y = 100: 160 gives 30, and 100 + 2 * 70 = 240 gives
  // exactly PULL_TRIGGER, which already refreshes. 900 would give 400 and is cut to 110. The first
  // point is over 8 units away, so it settles the direction: [30, 110] goes 30 sideways against 10
  // down, and the later move cannot revive it.
  it.each<Case>([
    [
      'a pull far enough down from the top',
      true,
      [
        [0, 110],
        [0, 100 + 2 * PULL_TRIGGER],
      ],
      PULL_TRIGGER,
      true,
    ],
    [
      'a short pull',
      true,
      [
        [0, 110],
        [0, 160],
      ],
      30,
      false,
    ],
    [
      'the same pull below the top',
      false,
      [
        [0, 110],
        [0, 400],
      ],
      0,
      false,
    ],
    [
      'a drag that goes up first',
      true,
      [
        [0, 80],
        [0, 400],
      ],
      0,
      false,
    ],
    [
      'a sideways drag (a carousel)',
      true,
      [
        [30, 110],
        [0, 400],
      ],
      0,
      false,
    ],
    [
      'a long pull stops at its end',
      true,
      [
        [0, 110],
        [0, 900],
      ],
      PULL_MAX,
      true,
    ],
    [
      'a pull taken back before lifting',
      true,
      [
        [0, 110],
        [0, 400],
        [0, 120],
      ],
      10,
      false,
    ],
  ])('%s', (_name, atTop, path, distance, refreshes) => {
    expect(pull(atTop, path)).toEqual({ distance, refreshes });
  });
});
