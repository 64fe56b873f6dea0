/*
 * Checks the pure functions that turn account answers and failures into a session or a text for
 * the reader. Plain objects stand for server bodies and classified failures, so no screen or
 * server is involved.
 */
import { READER_TEXT, type Failure } from '../../api';
import { accountFailureText, confirmationText, readSignIn } from './account';

describe('readSignIn', () => {
  // `level` shows that the profile is handed on whole: `readSignIn` does not pick out known
  // fields.
  it('gives the token and the whole profile', () => {
    const data = { name: 'Siti', email: 's@contoh.id', photo_url: 'http://x/p.png', level: 2 };
    expect(readSignIn({ error: false, token: 'abc', data })).toEqual({ token: 'abc', data });
  });

  // Each row is a name, a body and the expected message. The last three rows get past the refusal
  // check and fail on the token; `undefined` gets there because it is read as an empty record.
  it.each<[string, unknown, string]>([
    [
      'a refusal, with the server text',
      { error: true, err: 'Email atau password salah' },
      'Email atau password salah',
    ],
    ['a refusal without text', { error: true }, 'Login ditolak'],
    ['a refusal marked other than true', { error: 1, err: 'Akun diblokir' }, 'Akun diblokir'],
    [
      'a success without a token',
      { error: false, data: { name: 'x' } },
      'Jawaban server tidak berisi sesi login',
    ],
    ['an empty token', { token: '', data: {} }, 'Jawaban server tidak berisi sesi login'],
    ['no body at all', undefined, 'Jawaban server tidak berisi sesi login'],
  ])('fails on %s', (_case, body, message) => {
    // Given a string, `toThrow` looks for it within the message, so this is not an exact
    // comparison.
    expect(() => readSignIn(body)).toThrow(message);
  });
});

describe('messages', () => {
  it('joins the confirmation lines', () => {
    expect(confirmationText({ msg: ['Registrasi berhasil.', 'Silakan login.'] })).toBe(
      'Registrasi berhasil.\nSilakan login.',
    );
  });

  // The wording for a refusal without text needs a blank `err` and a status below 500. A missing
  // status counts as 200, so the second row gets it, while the third, with 500, falls through to
  // `readerText`.
  it.each<[string, Failure, string]>([
    [
      'the server text of a refusal',
      { kind: 'refused', message: 'x', err: 'Email sudah terdaftar', cause: null },
      'Email sudah terdaftar',
    ],
    [
      'the screen wording for a refusal without text',
      { kind: 'refused', message: '', err: '', cause: null },
      'Registrasi ditolak',
    ],
    [
      'a short text, not the client message, for an error status without text',
      {
        kind: 'refused',
        message: 'Request failed with status code 500',
        err: '',
        status: 500,
        cause: null,
      },
      READER_TEXT.server,
    ],
    [
      'a short text for a time-out',
      { kind: 'timeout', message: 'timeout of 30000ms exceeded', cause: null },
      READER_TEXT.timeout,
    ],
    [
      'a short text for the device offline',
      { kind: 'offline', message: 'Network Error', cause: null },
      READER_TEXT.offline,
    ],
    [
      'a short text, not the decoder message, for an answer that is not one',
      { kind: 'bad-answer', message: 'Bad answer: answer is not a record', cause: null },
      READER_TEXT.badAnswer,
    ],
  ])('a failed request reads %s', (_case, failure, message) => {
    // The same fallback is passed in each row, so the rows also show when it must not appear.
    expect(accountFailureText(failure, 'Registrasi ditolak')).toBe(message);
  });
});
