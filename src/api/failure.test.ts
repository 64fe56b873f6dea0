/*
 * Checks how thrown errors and successful answers that carry a refusal become one `Failure`, and
 * which text a form then shows. Errors are built by hand, so no request is sent; each message case
 * runs through `classifyFailure` first and `failureMessage` second, as the second reads only the
 * classified form.
 */
import { AxiosError, AxiosHeaders, type AxiosResponse } from 'axios';

import { classifyFailure, failureMessage, refusalOf, RequestFailure } from './failure';

/**
 * Builds an error that carries a response. Classification looks at the response before the error
 * code, so the same code serves for 429 and 500 alike.
 */
function httpError(status: number, data: unknown): AxiosError {
  const config = { headers: new AxiosHeaders() };
  const response: AxiosResponse = { status, statusText: '', data, headers: {}, config };
  return new AxiosError(
    `Request failed with status code ${status}`,
    AxiosError.ERR_BAD_REQUEST,
    config,
    {},
    response,
  );
}

describe('refusalOf', () => {
  // An empty string and `undefined` differ: '' is a refusal for which the server sent no text,
  // `undefined` is no refusal. Thus `{ error: true }` gives '', while `{ err: '' }` gives
  // `undefined`.
  it.each<[unknown, string | undefined]>([
    [{ error: true, err: 'x' }, 'x'],
    [{ error: 1, err: 'x' }, 'x'],
    [{ error: 'yes' }, ''],
    [{ error: true }, ''],
    [{ error: false }, undefined],
    [{ error: null }, undefined],
    [{ error: 0 }, undefined],
    [{ error: '' }, undefined],
    [{ err: 'Komentar terlalu panjang' }, 'Komentar terlalu panjang'],
    [{ err: '' }, undefined],
    [{}, undefined],
    [null, undefined],
    ['text', undefined],
  ])('%j -> %j', (answer, refusal) => {
    expect(refusalOf(answer)).toBe(refusal);
  });
});

describe('failureMessage', () => {
  it.each<[string, unknown, string]>([
    [
      'a throttled sign-in (429): the body err',
      httpError(429, { error: true, err: 'Terlalu banyak percobaan, coba lagi nanti' }),
      'Terlalu banyak percobaan, coba lagi nanti',
    ],
    [
      'a 400 with a body err',
      httpError(400, { error: true, err: 'Nama terlalu panjang' }),
      'Nama terlalu panjang',
    ],
    [
      'an error status without a body err: the client message',
      httpError(500, '<html>'),
      'Request failed with status code 500',
    ],
    [
      'an empty body err: the client message',
      httpError(503, { err: '' }),
      'Request failed with status code 503',
    ],
    ['no answer at all', new AxiosError('Network Error', AxiosError.ERR_NETWORK), 'Network Error'],
    [
      'a refusal inside a success',
      new RequestFailure({
        kind: 'refused',
        message: 'x',
        err: 'Email sudah terdaftar',
        cause: {},
      }),
      'Email sudah terdaftar',
    ],
  ])('%s', (_case, error, message) => {
    // A `RequestFailure` is unwrapped to the failure it holds, so its `err` wins over the message
    // "x".
    expect(failureMessage(classifyFailure(error))).toBe(message);
  });

  it('keeps the status of an error answer', () => {
    // Matches only the listed fields; `message` and `cause` are left out of the comparison.
    expect(classifyFailure(httpError(429, { error: true, err: 'x' }))).toMatchObject({
      kind: 'refused',
      status: 429,
      err: 'x',
    });
  });
});
