/*
 * Checks the form rules and the date conversion as plain functions, with no screen rendered. Apart
 * from the untouched form, the validation cases start from one complete form and alter only the
 * fields under test, so an expected line can come only from that change.
 */
import {
  acceptBirthDate,
  EMPTY_FORM,
  formatBirthDate,
  formProblem,
  parseBirthDate,
  PASSWORD_MISMATCH,
  validate,
  type RegisterForm,
} from './form';

/**
 * Meets every rule: no field is empty and the passwords match.
 */
const COMPLETE: RegisterForm = {
  username: 'Siti Rahmawati',
  email: 'siti@contoh.id',
  password: 'rahasia-123',
  passwordConfirm: 'rahasia-123',
  birthdate: '17 August 1995',
  gender: 'f',
};

describe('validate', () => {
  it.each<[string, Partial<RegisterForm>, string[]]>([
    [
      'an untouched form: every line, in order',
      EMPTY_FORM,
      [
        'User Name tidak boleh kosong',
        'Email tidak boleh kosong',
        'Password tidak boleh kosong',
        'Birth Date tidak boleh kosong',
        'Gender tidak boleh kosong',
      ],
    ],
    ['only the gender missing', { ...COMPLETE, gender: '' }, ['Gender tidak boleh kosong']],
    [
      'e-mail and birth date missing',
      { ...COMPLETE, email: '', birthdate: '' },
      ['Email tidak boleh kosong', 'Birth Date tidak boleh kosong'],
    ],
    ['a user name of spaces is not empty', { ...COMPLETE, username: '   ' }, []],
    ['the confirmation has no line of its own', { ...COMPLETE, passwordConfirm: '' }, []],
    ['a complete form', COMPLETE, []],
  ])('%s', (_case, form, lines) => {
    // Cases are typed as partial, so they are laid over EMPTY_FORM; a field that a case leaves out
    // counts as empty.
    expect(validate({ ...EMPTY_FORM, ...form })).toEqual(lines);
  });
});

describe('formProblem', () => {
  it.each<[string, RegisterForm, string | null]>([
    [
      'empty lines joined by line breaks',
      { ...COMPLETE, username: '', gender: '' },
      'User Name tidak boleh kosong\nGender tidak boleh kosong',
    ],
    ['confirmation differs', { ...COMPLETE, passwordConfirm: 'rahasia-124' }, PASSWORD_MISMATCH],
    ['confirmation left empty', { ...COMPLETE, passwordConfirm: '' }, PASSWORD_MISMATCH],
    [
      'empty fields are reported before a mismatch',
      { ...COMPLETE, email: '', passwordConfirm: 'x' },
      'Email tidak boleh kosong',
    ],
    ['nothing to stop the request', COMPLETE, null],
  ])('%s', (_case, form, problem) => {
    expect(formProblem(form)).toBe(problem);
  });
});

describe('birth date', () => {
  it.each<[Date, string]>([
    [new Date(1995, 7, 17), '17 August 1995'],
    [new Date(2001, 0, 5), '05 January 2001'],
    [new Date(1988, 11, 31), '31 December 1988'],
  ])('%s is shown and sent as "%s"', (date, text) => {
    expect(formatBirthDate(date)).toBe(text);
    // Comparing getTime means the parsed day must be local midnight, as the dates in the table
    // are.
    expect(parseBirthDate(text)?.getTime()).toBe(date.getTime());
  });

  it.each(['', '31 February 1999', '1995-08-17', '17 Agustus 1995'])(
    '"%s" reads as no day',
    (text) => {
      // '' and '1995-08-17' do not match the pattern, 'Agustus' is not among the month names, and
      // 31 February 1999 rolls over to 3 March, so its month no longer agrees.
      expect(parseBirthDate(text)).toBeNull();
    },
  );

  it('takes today and refuses tomorrow', () => {
    // Months count from 0, so this is 20 November 2026, 15:30. The hour must not matter: 23:59 is
    // later than now yet accepted.
    const now = new Date(2026, 10, 20, 15, 30);
    expect(acceptBirthDate(new Date(2026, 10, 20), now)).toBe(true);
    expect(acceptBirthDate(new Date(2026, 10, 20, 23, 59), now)).toBe(true);
    expect(acceptBirthDate(new Date(2026, 10, 21), now)).toBe(false);
  });
});
