import { isAxiosError } from './http';

import { Log } from '../utils/log';
import { BadAnswer, isRecord, refusalOf } from './decode';

export { refusalOf };

/** Why a request gave the screen nothing usable, decided once for every screen. */
export type Failure =
  | { kind: 'offline'; message: string; cause: unknown }
  | { kind: 'timeout'; message: string; cause: unknown }
  /** The server said no: a status outside 200-299, or `error`/`err` in a successful answer. */
  | { kind: 'refused'; message: string; err: string; status?: number; cause: unknown }
  /** The answer was not what the app reads, or shaping it failed. */
  | { kind: 'bad-answer'; message: string; cause: unknown };

export type FailureKind = Failure['kind'];

/** Carries a classified failure through the query library, which wants errors thrown. */
export class RequestFailure extends Error {
  constructor(readonly failure: Failure) {
    super(failure.message);
    this.name = 'RequestFailure';
  }
}

function messageOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

export function classifyFailure(error: unknown): Failure {
  if (error instanceof RequestFailure) return error.failure;
  if (error instanceof BadAnswer)
    return { kind: 'bad-answer', message: error.message, cause: error };
  if (isAxiosError(error)) {
    const message = error.message;
    if (error.response) {
      const body: unknown = error.response.data;
      const err = isRecord(body) && typeof body.err === 'string' ? body.err : '';
      return { kind: 'refused', message, err, status: error.response.status, cause: error };
    }
    if (error.code === 'ECONNABORTED' || error.code === 'ETIMEDOUT') {
      return { kind: 'timeout', message, cause: error };
    }
    return { kind: 'offline', message, cause: error };
  }
  // Anything else was thrown while reading the answer.
  return { kind: 'bad-answer', message: messageOf(error), cause: error };
}

/**
 * What a form screen shows in its alert: the server's own words when it gave any, in an
 * answer's `err` or in the body of an error status (a throttled sign-in's 429), else the
 * failure's own message.
 */
export function failureMessage(failure: Failure): string {
  return failure.kind === 'refused' && failure.err !== '' ? failure.err : failure.message;
}

/** The one log line of a failure; `label` says what the screen was doing. */
export function logFailure(
  label: string,
  failure: Failure,
  level: 'warn' | 'error' = 'warn',
): void {
  const summary =
    failure.kind === 'refused' && failure.status !== undefined
      ? `${failure.kind} (status ${failure.status}): ${failureMessage(failure)}`
      : `${failure.kind}: ${failureMessage(failure)}`;
  Log[level](label, summary, failure.cause);
}
