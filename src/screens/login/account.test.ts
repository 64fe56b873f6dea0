import { confirmationText, isRefusal, readSignIn, responseErrorMessage } from './account';

describe('isRefusal', () => {
  it.each<[unknown, boolean]>([
    [{ error: true, err: 'x' }, true],
    [{ error: 1 }, true],
    [{ error: 'yes' }, true],
    [{ error: false }, false],
    [{ error: null }, false],
    [{ error: 0 }, false],
    [{ error: '' }, false],
    [{}, false],
    [null, false],
    ['text', false],
  ])('%j -> %s', (body, refused) => {
    expect(isRefusal(body)).toBe(refused);
  });
});

describe('readSignIn', () => {
  it('gives the token and the whole profile', () => {
    const data = { name: 'Siti', email: 's@contoh.id', photo_url: 'http://x/p.png', level: 2 };
    expect(readSignIn({ error: false, token: 'abc', data })).toEqual({ token: 'abc', data });
  });

  it.each<[string, unknown, string]>([
    [
      'a refusal, with the server text',
      { error: true, err: 'Email atau password salah' },
      'Email atau password salah',
    ],
    ['a refusal without text', { error: true }, 'Login ditolak'],
    [
      'a success without a token',
      { error: false, data: { name: 'x' } },
      'Jawaban server tidak berisi sesi login',
    ],
    ['an empty token', { token: '', data: {} }, 'Jawaban server tidak berisi sesi login'],
    ['no body at all', undefined, 'Jawaban server tidak berisi sesi login'],
  ])('fails on %s', (_case, body, message) => {
    expect(() => readSignIn(body)).toThrow(message);
  });
});

describe('messages', () => {
  it('joins the confirmation lines', () => {
    expect(confirmationText({ msg: ['Registrasi berhasil.', 'Silakan login.'] })).toBe(
      'Registrasi berhasil.\nSilakan login.',
    );
  });

  it.each<[string, unknown, string]>([
    [
      'the answer body err',
      Object.assign(new Error('Request failed with status code 429'), {
        response: { status: 429, data: { error: true, err: 'Terlalu banyak percobaan' } },
      }),
      'Terlalu banyak percobaan',
    ],
    [
      'the own message when the body has none',
      Object.assign(new Error('Request failed with status code 500'), {
        response: { status: 500, data: '<html>' },
      }),
      'Request failed with status code 500',
    ],
    ['the own message without an answer', new Error('Network Error'), 'Network Error'],
  ])('a failed request reads %s', (_case, error, message) => {
    expect(responseErrorMessage(error)).toBe(message);
  });
});
