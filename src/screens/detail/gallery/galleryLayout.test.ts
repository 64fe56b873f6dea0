/*
 * Checks the height arithmetic of the galleries as pure functions, with no rendering: rounding,
 * the fallback for an unread picture and the room added for captions.
 */
import { derivedHeight } from '../heights';
import { heightAt, measuredHeights, naturalStripHeight } from './galleryLayout';

describe('derivedHeight', () => {
  it.each([
    [360, 1000, 500, 180],
    [390, 1200, 800, 260],
    [390, 3, 1, 130],
    [375, 1000, 667, 250], // 250.125
    [5, 2, 1, 3], // 2.5 rounds up
  ])('%i wide, picture %i x %i -> %i', (width, w, h, expected) => {
    expect(derivedHeight(width, { width: w, height: h })).toBe(expected);
  });
});

describe('measuredHeights', () => {
  it('derives every height and the largest', () => {
    expect(
      measuredHeights(360, [
        { width: 1000, height: 500 },
        { width: 800, height: 800 },
      ]),
    ).toEqual({ heights: [180, 360], maxHeight: 360 });
  });

  it('reads an unknown picture as 250 high', () => {
    expect(heightAt([], 2)).toBe(250);
  });
});

// With a picture height of 300, an unmeasured caption adds the allowance of 100, and measured ones
// add only the tallest, 62. Empty captions add nothing.
describe('naturalStripHeight', () => {
  it.each([
    ['no captions', ['', ''], {}, 300],
    ['captions not laid out yet', ['a', ''], {}, 400],
    ['tallest caption laid out', ['a', 'b'], { 0: 30, 1: 62 }, 362],
  ])('%s', (_name, captions, measured, expected) => {
    expect(naturalStripHeight(300, captions, measured)).toBe(expected);
  });
});
