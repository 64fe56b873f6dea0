import { Log } from '../utils/log';

type Line = unknown[];
export type CapturedLog = { info: Line[]; warn: Line[]; error: Line[]; clear(): void };

/**
 * Sends the app's logger into arrays for the whole test file (what was written, already redacted)
 * and empties them before every test.
 */
export function captureLog(): CapturedLog {
  const captured: CapturedLog = {
    info: [],
    warn: [],
    error: [],
    clear() {
      captured.info.length = 0;
      captured.warn.length = 0;
      captured.error.length = 0;
    },
  };
  Log.setSink({
    log: (...args) => captured.info.push(args),
    warn: (...args) => captured.warn.push(args),
    error: (...args) => captured.error.push(args),
  });
  beforeEach(() => captured.clear());
  return captured;
}
