/*
 * Pins which texts count as a time-out: surrounding spaces pass, while signs, exponents, zero and
 * words fall back to 30000 ms.
 */
import { ApiConfig, positiveMs } from '.';

describe('request time-out setting', () => {
  it.each([
    [undefined, 30000],
    ['', 30000],
    ['4000', 4000],
    [' 250 ', 250],
    ['0', 30000],
    ['-5', 30000],
    ['1e3', 30000],
    ['soon', 30000],
  ])('%p gives %p', (value, ms) => {
    expect(positiveMs(value, 30000)).toBe(ms);
  });

  it('is 30 s unless the build sets it', () => {
    // Holds while the test environment leaves EXPO_PUBLIC_REQUEST_TIMEOUT_MS unset, because
    // ApiConfig is computed once at load.
    expect(ApiConfig.timeoutMs).toBe(30000);
  });
});
