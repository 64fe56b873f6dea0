/*
 * Drives the reset screen through its visible form, with HTTP answered by msw, and reads the
 * outcome from the mocked Alert and the recorded roots. The success cases check that the tabbed
 * root waits for the "OK" press; the failure cases check the alert text and that the typed address
 * survives.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { Alert, type AlertButton } from 'react-native';

import { READER_TEXT } from '../../api';
import { ApiConfig } from '../../config';
import { setupAccountScreens } from '../../test/accountScreens';
import { renderScreen } from '../../test/render';
import ForgotPasswordScreen from './index';

/**
 * roots is destructured once, so the helper has to keep filling this same array.
 */
const { server, roots, alerts } = setupAccountScreens();

function send(email: string) {
  renderScreen((navHandle) => <ForgotPasswordScreen navHandle={navHandle} />);
  fireEvent.changeText(screen.getByLabelText('Email'), email);
  fireEvent.press(screen.getByRole('button', { name: 'RESET PASSWORD' }));
}

describe('ForgotPasswordScreen', () => {
  // An address without an account gets the same answer: the form tells no one who has one.
  it.each(['pembaca@nimbra.test', 'siapa@contoh.id'])(
    '%s: both confirmation lines; "OK" installs the tabbed root',
    async (email) => {
      send(email);
      await waitFor(() => expect(Alert.alert).toHaveBeenCalled());
      // Takes the first recorded call, so calls must be cleared between cases, or the second
      // address would meet the first one's message.
      const [title, message, buttons, options] = jest.mocked(Alert.alert).mock.calls[0];
      expect(title).toBe('Berhasil');
      expect(message).toBe(
        `Jika ${email} terdaftar, link untuk reset password telah dikirim ke alamat itu.\nSilakan periksa kotak masuk atau folder spam Anda.`,
      );
      expect(options).toEqual({ cancelable: false });
      expect(roots).toEqual([]);
      // The mocked alert shows no dialog, so the button's handler is called by hand.
      (buttons as AlertButton[])[0].onPress?.();
      await waitFor(() => expect(roots).toEqual(['tabs']));
    },
  );

  it.each<[string, string, (() => Response) | null, string]>([
    ['an empty address is sent too', '', null, 'Format email tidak valid'],
    [
      'an error status with the server text',
      'a@b.id',
      () => HttpResponse.json({ error: true, err: 'Coba lagi nanti' }, { status: 503 }),
      'Coba lagi nanti',
    ],
    ['a network failure', 'a@b.id', () => HttpResponse.error(), READER_TEXT.offline],
    [
      'an HTML page instead of an answer',
      'a@b.id',
      () => HttpResponse.text('<html>'),
      READER_TEXT.badAnswer,
    ],
  ])('%s: "Reset Password Gagal", address kept', async (_case, email, answer, message) => {
    // A handler added with use() takes precedence over the earlier ones; a null answer leaves
    // those in place.
    if (answer) server.use(http.post(`${ApiConfig.host}/account/forget`, answer));
    send(email);
    // Comparing the whole list also fails on a second alert.
    await waitFor(() => expect(alerts()).toEqual([['Reset Password Gagal', message]]));
    expect(await screen.findByLabelText('Email')).toHaveProp('value', email);
  });
});
