/*
 * Drives the registration screen as a reader would, by label and role, and checks what it shows,
 * what it sends and where it leads. A mock server answers the requests; a test that cares about
 * the body calls sent before it submits, and one that needs a particular answer installs its own
 * handler first. Picked days are fed in through the picker's onConfirm. Alerts, roots and pushes
 * are read back from recorded lists.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { Alert, type AlertButton } from 'react-native';

import { READER_TEXT } from '../../api';
import { ApiConfig } from '../../config';
import { Drafts } from '../../platform/draft';
import { setupAccountScreens } from '../../test/accountScreens';
import { renderScreen } from '../../test/render';
import RegisterScreen, { REGISTER_DRAFT } from './index';

const { server, roots, alerts } = setupAccountScreens();

// Drafts outlive an unmounted screen, so text typed in one test would otherwise fill the form of
// the next.
beforeEach(() => Drafts.clear(REGISTER_DRAFT));

function show() {
  return renderScreen((navHandle) => <RegisterScreen navHandle={navHandle} />).nav;
}

/** Fills the text fields; the birth date comes through the picker's confirm. */
function fill(values: Partial<Record<string, string>>) {
  for (const [label, text] of Object.entries(values)) {
    // These two are not text inputs; the tests set them through the picker's onConfirm and a press
    // on a radio.
    if (label === 'Birth Date' || label === 'Gender') continue;
    fireEvent.changeText(screen.getByLabelText(label), text);
  }
}

/**
 * Records the body of each registration request without answering it. Call it before submitting;
 * the returned array fills as requests arrive.
 */
function sent() {
  const bodies: unknown[] = [];
  server.use(
    http.post(`${ApiConfig.host}/account/register`, async ({ request }) => {
      // The clone leaves the original body unread for the handler that answers next.
      bodies.push(await request.clone().json());
      // Returning undefined makes msw pass the request on to the next matching handler, which
      // gives the answer.
      return undefined;
    }),
  );
  return bodies;
}

const submit = () => fireEvent.press(screen.getAllByRole('button', { name: 'SIGN UP' })[0]);

describe('RegisterScreen', () => {
  it('an untouched form shows every empty field in one alert and sends nothing', () => {
    const bodies = sent();
    show();
    submit();
    // No waiting is needed: register checks the form before its first await, so the alert is
    // raised during the press.
    expect(alerts()).toEqual([
      [
        'Gagal',
        [
          'User Name tidak boleh kosong',
          'Email tidak boleh kosong',
          'Password tidak boleh kosong',
          'Birth Date tidak boleh kosong',
          'Gender tidak boleh kosong',
        ].join('\n'),
      ],
    ]);
    expect(bodies).toEqual([]);
  });

  it('no gender marked until the reader taps one', () => {
    // The empty form holds '' for gender, which reaches GenderInput as a value and so does not
    // trigger its "m" default.
    show();
    expect(screen.getByRole('radio', { name: 'Male' })).toHaveProp('accessibilityState', {
      checked: false,
    });
    fireEvent.press(screen.getByRole('radio', { name: 'Female' }));
    expect(screen.getByRole('radio', { name: 'Female' })).toHaveProp('accessibilityState', {
      checked: true,
    });
  });

  it('registers, confirms with "Berhasil" and "OK" installs the sign-in root', async () => {
    const bodies = sent();
    show();
    fill({
      'User Name': 'Rani Putri',
      Email: 'rani@contoh.id',
      Password: 'rahasia-123',
      'Confirm Password': 'rahasia-123',
    });
    // Months count from 0, so 7 is August and the body below carries "17 August 1995".
    fireEvent(screen.getByLabelText('Birth Date'), 'onConfirm', new Date(1995, 7, 17));
    fireEvent.press(screen.getByRole('radio', { name: 'Female' }));
    submit();
    await waitFor(() => expect(Alert.alert).toHaveBeenCalled());
    const [title, message, buttons, options] = jest.mocked(Alert.alert).mock.calls[0];
    expect(title).toBe('Berhasil');
    expect(message).toBe('Registrasi berhasil.\nSilakan login dengan email rani@contoh.id.');
    expect(options).toEqual({ cancelable: false });
    expect((buttons as AlertButton[]).map((b) => b.text)).toEqual(['OK']);
    // username goes out as name and birthdate as birth_date; the exact comparison also proves that
    // passwordConfirm is not sent.
    expect(bodies).toEqual([
      {
        email: 'rani@contoh.id',
        password: 'rahasia-123',
        name: 'Rani Putri',
        birth_date: '17 August 1995',
        gender: 'f',
      },
    ]);
    expect(roots).toEqual([]);
    (buttons as AlertButton[])[0].onPress?.();
    await waitFor(() => expect(roots).toEqual(['login']));
  });

  // Each row gives the case name, the server's answer and the message expected for it; the two
  // JSON refusals show the server's own err text, the others a fixed reader text.
  it.each<[string, () => Response, string]>([
    [
      'a refusal',
      () => HttpResponse.json({ error: true, err: 'Email sudah terdaftar' }),
      'Email sudah terdaftar',
    ],
    [
      'an error status with a body',
      () => HttpResponse.json({ error: true, err: 'Nama terlalu panjang' }, { status: 400 }),
      'Nama terlalu panjang',
    ],
    ['a network failure', () => HttpResponse.error(), READER_TEXT.offline],
    ['an HTML page instead of an answer', () => HttpResponse.text('<html>'), READER_TEXT.badAnswer],
  ])('%s alerts "Login Gagal" and keeps what was typed', async (_case, answer, message) => {
    server.use(http.post(`${ApiConfig.host}/account/register`, answer));
    show();
    // Three spaces pass the form check, since only '' counts as empty, so the request does go out
    // and the failure under test is reached.
    fill({
      'User Name': '   ',
      Email: 'rani@contoh.id',
      Password: 'a',
      'Confirm Password': 'a',
    });
    fireEvent(screen.getByLabelText('Birth Date'), 'onConfirm', new Date(1990, 0, 1));
    fireEvent.press(screen.getByRole('radio', { name: 'Male' }));
    submit();
    await waitFor(() => expect(alerts()).toEqual([['Login Gagal', message]]));
    expect(await screen.findByDisplayValue('rani@contoh.id')).toBeTruthy();
    expect(screen.getByText('01 January 1990')).toBeTruthy();
  });

  it.each([
    ['spaces only', '   '],
    ['spaces around it', '  Rani  Putri '],
  ])('sends a user name of %s exactly as typed', async (_case, name) => {
    const bodies = sent();
    show();
    fill({ 'User Name': name, Email: 'rani@contoh.id', Password: 'a', 'Confirm Password': 'a' });
    fireEvent(screen.getByLabelText('Birth Date'), 'onConfirm', new Date(1990, 0, 1));
    fireEvent.press(screen.getByRole('radio', { name: 'Male' }));
    submit();
    await waitFor(() => expect(Alert.alert).toHaveBeenCalled());
    // The name is compared unchanged: "  Rani  Putri " keeps its outer and doubled spaces.
    expect(bodies).toEqual([expect.objectContaining({ name, email: 'rani@contoh.id' })]);
  });

  it('a differing confirmation shows the mismatch and sends nothing', () => {
    const bodies = sent();
    show();
    // Every required field is filled, because formProblem reports empty fields first and would not
    // reach the password comparison.
    fill({ 'User Name': 'R', Email: 'r@x.id', Password: 'a', 'Confirm Password': 'b' });
    fireEvent(screen.getByLabelText('Birth Date'), 'onConfirm', new Date(1990, 0, 1));
    fireEvent.press(screen.getByRole('radio', { name: 'Male' }));
    submit();
    expect(alerts()).toEqual([['Gagal', 'Password dan Konfirmasi Password harus sama']]);
    expect(bodies).toEqual([]);
  });

  it('a day after today is not taken', () => {
    show();
    // The same clock time one day on lies past the last millisecond of today, so acceptBirthDate
    // refuses it and the field stays empty.
    const tomorrow = new Date();
    tomorrow.setDate(tomorrow.getDate() + 1);
    fireEvent(screen.getByLabelText('Birth Date'), 'onConfirm', tomorrow);
    submit();
    expect(alerts()[0][1]).toContain('Birth Date tidak boleh kosong');
  });

  it('"Sign in Here" opens the sign-in screen', () => {
    const nav = show();
    fireEvent.press(screen.getByText('Sign in Here'));
    expect(nav.pushes.map((p) => p.name)).toEqual(['nimbra.Login']);
  });

  it('a failure keeps every field but the passwords for the next visit; a registration clears it', async () => {
    server.use(http.post(`${ApiConfig.host}/account/register`, () => HttpResponse.error()));
    show();
    fill({
      'User Name': 'Rani',
      Email: 'rani-draft@contoh.id',
      Password: 'rahasia-1',
      'Confirm Password': 'rahasia-1',
    });
    fireEvent(screen.getByLabelText('Birth Date'), 'onConfirm', new Date(1990, 0, 1));
    fireEvent.press(screen.getByRole('radio', { name: 'Male' }));
    submit();
    await waitFor(() => expect(alerts()).toHaveLength(1));
    const kept = Drafts.read(REGISTER_DRAFT);
    expect(kept).toEqual(
      expect.objectContaining({ username: 'Rani', email: 'rani-draft@contoh.id' }),
    );
    // Both password fields were filled with text starting this way, so finding it anywhere in the
    // draft would mean one of them was stored.
    expect(JSON.stringify(kept)).not.toContain('rahasia');

    screen.unmount();
    // Drops the failing handler so that the second submit can succeed.
    server.resetHandlers();
    show();
    expect(screen.getByDisplayValue('Rani')).toBeTruthy();
    expect(screen.getByDisplayValue('rani-draft@contoh.id')).toBeTruthy();
    expect(screen.getByText('01 January 1990')).toBeTruthy();
    expect(screen.getByRole('radio', { name: 'Male' })).toBeChecked();
    expect(screen.getByLabelText('Password').props.value).toBe('');
    fill({ Password: 'rahasia-1', 'Confirm Password': 'rahasia-1' });
    submit();
    await waitFor(() => expect(alerts().at(-1)?.[0]).toBe('Berhasil'));
    expect(Drafts.read(REGISTER_DRAFT)).toBeNull();
  });
});
