/**
 * The app's one logger. Everything that the app reports goes through here, so that a
 * secret never reaches the console by accident: callers pass values, not formatted strings,
 * and `redact` masks every `password` and `token` field before printing.
 */
const SECRET_KEYS = new Set(['password', 'token']);
export const MASK = '******';

function safeError(error: Error): Error {
  const copy = new Error(error.message);
  copy.name = error.name;
  copy.stack = error.stack;
  const status = (error as { response?: { status?: unknown } }).response?.status;
  if (typeof status === 'number') copy.message = `${error.message} (status ${status})`;
  return copy;
}

export function redact(value: unknown, seen: WeakSet<object> = new WeakSet()): unknown {
  if (value === null || typeof value !== 'object') return value;
  // Errors of the HTTP client carry the request (body and address) on them: print only what
  // says what went wrong.
  if (value instanceof Error) return safeError(value);
  if (seen.has(value)) return '[circular]';
  seen.add(value);
  if (Array.isArray(value)) return value.map((v) => redact(v, seen));
  const out: Record<string, unknown> = {};
  for (const [key, v] of Object.entries(value as Record<string, unknown>)) {
    out[key] = SECRET_KEYS.has(key) && v !== undefined && v !== null ? MASK : redact(v, seen);
  }
  return out;
}

type Sink = (...args: unknown[]) => void;

let sink: { log: Sink; warn: Sink; error: Sink } = {
  log: (...a) => console.log(...a),
  warn: (...a) => console.warn(...a),
  error: (...a) => console.error(...a),
};

export const Log = {
  info(...args: unknown[]): void {
    sink.log(...args.map((a) => redact(a)));
  },
  warn(...args: unknown[]): void {
    sink.warn(...args.map((a) => redact(a)));
  },
  error(...args: unknown[]): void {
    sink.error(...args.map((a) => redact(a)));
  },
  /** Tests replace the sink to read what was written. */
  setSink(next: typeof sink): void {
    sink = next;
  },
};
