/*
 * Checks the scroll helpers with fixed numbers: the bar value for an offset and threshold, and
 * which samples the gate lets through. The times are passed in, so no clock or timer is involved.
 */
import { createScrollGate, scrollToOpacity } from './scroll';

describe('scrollToOpacity', () => {
  it.each([
    [0, 260, 0],
    [260, 260, 1],
    [130, 260, 0.5],
    [1, 260, 0],
    [2, 260, 0.01],
    [600, 260, 1],
    [-40, 260, 0],
    [1.3, 260, 0.01], // 0.5 of a hundredth rounds up
  ])('offset %p over threshold %p gives %p', (offset, threshold, value) => {
    expect(scrollToOpacity(offset, threshold)).toBe(value);
  });

  it('keeps a window narrower than the bar usable', () => {
    expect(scrollToOpacity(0, 0)).toBe(0);
    expect(scrollToOpacity(5, -20)).toBe(1);
  });
});

describe('createScrollGate', () => {
  it('lets one sample through per 30 ms, and the end of a scroll always', () => {
    const gate = createScrollGate();
    // 0 passes as the first sample, 30 is exactly one interval later, and 61 is 31 after that; the
    // others come too soon.
    const passed = [0, 10, 29, 30, 45, 61, 62].filter((t) => gate.pass(t));
    expect(passed).toEqual([0, 30, 61]);
    // Only 9 ms after 61, so it passes through force alone.
    expect(gate.pass(70, true)).toBe(true);
  });
});
