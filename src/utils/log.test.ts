/*
 * Checks `redact` directly on plain values, then the error path end to end through `Log.error` and
 * the sink that `captureLog` installs.
 */
import { captureLog } from '../test/log';
import { Log, MASK, redact } from './log';

/**
 * Destructuring once is enough: `clear` empties this same array by setting its length to 0 before
 * each test, never replacing it.
 */
const { error: lines } = captureLog();

describe('the logger', () => {
  it.each([
    [
      { email: 'a@b.id', password: 'rahasia' },
      { email: 'a@b.id', password: MASK },
    ],
    [{ data: { token: 'abc', name: 'Rina' } }, { data: { token: MASK, name: 'Rina' } }],
    [
      [{ token: 't' }, 'x'],
      [{ token: MASK }, 'x'],
    ],
    [{ token: '' }, { token: MASK }],
    [{ token: null }, { token: null }],
  ])('masks secrets in %j', (input, output) => {
    expect(redact(input)).toEqual(output);
  });

  it('prints an HTTP error without the request it carries', () => {
    const error = Object.assign(new Error('Request failed with status code 500'), {
      config: { data: JSON.stringify({ token: 'push-secret' }) },
      response: { status: 500 },
    });
    Log.error('token error', error);
    // `[0][1]` is the first line's second argument, the copy `safeError` built with only name,
    // message and stack.
    const printed = lines[0][1] as Error & { config?: unknown };
    expect(printed.config).toBeUndefined();
    expect(printed.message).toBe('Request failed with status code 500 (status 500)');
    expect(JSON.stringify(lines)).not.toContain('push-secret');
  });
});
