import { Log } from '../utils/log';

type Line = unknown[];
export type LoggedLine = { level: 'log' | 'warn' | 'error'; args: Line };
export type CapturedLog = {
  info: Line[];
  warn: Line[];
  error: Line[];
  /** Every line of every level, in the order written. */
  lines: LoggedLine[];
  clear(): void;
};

/**
 * Sends the app's logger into arrays for the whole test file (what was written, already redacted)
 * and empties them before every test.
 */
export function captureLog(): CapturedLog {
  const captured: CapturedLog = {
    info: [],
    warn: [],
    error: [],
    lines: [],
    clear() {
      captured.info.length = 0;
      captured.warn.length = 0;
      captured.error.length = 0;
      captured.lines.length = 0;
    },
  };
  Log.setSink({
    log: (...args) => {
      captured.info.push(args);
      captured.lines.push({ level: 'log', args });
    },
    warn: (...args) => {
      captured.warn.push(args);
      captured.lines.push({ level: 'warn', args });
    },
    error: (...args) => {
      captured.error.push(args);
      captured.lines.push({ level: 'error', args });
    },
  });
  beforeEach(() => captured.clear());
  return captured;
}
