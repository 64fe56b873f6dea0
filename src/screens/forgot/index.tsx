/*
 * Owns the typed address, sends the reset request and reports the outcome in an alert. A failure
 * leaves the reader on the form with the address intact for another try, while a success offers a
 * single button that installs the tabbed root.
 */
import { useCallback, useState } from 'react';

import { useForgotPassword } from '../../api';
import { startApp } from '../../app/roots';
import type { ScreenProps } from '../../app/screens';
import { Screen } from '../../components';
import { Alert } from '../../platform/alert';
import { Log } from '../../utils/log';
import { accountFailureText, confirmationText } from '../login/account';
import { ForgotForm } from './ForgotForm';

export type ForgotPasswordScreenProps = ScreenProps<'nimbra.ForgotPassword'>;

/** Asks the server to mail a reset link; the confirmation leads back to the tabbed root. */
export default function ForgotPasswordScreen({ navHandle }: ForgotPasswordScreenProps) {
  const [email, setEmail] = useState('');
  // The hook is given the address on each render, so forgot must depend on run; a stale run could
  // send an earlier address.
  const { run, pending } = useForgotPassword(email);

  const forgot = useCallback(async () => {
    const result = await run();
    // null: the screen closed while the request ran.
    if (result === null) return;
    if (!result.ok) {
      Alert.alert(
        'Reset Password Gagal',
        accountFailureText(result.failure, 'Reset password ditolak'),
      );
      return;
    }
    Alert.alert(
      'Berhasil',
      confirmationText(result.answer),
      [
        {
          text: 'OK',
          // Nothing awaits this promise, so a failed start is caught and logged here instead of
          // becoming an unhandled rejection.
          onPress: () => {
            startApp().catch((error: unknown) =>
              Log.error('Reset password: cannot show the tabbed root', error),
            );
          },
        },
      ],
      { cancelable: false },
    );
  }, [run]);

  return (
    <Screen loading={pending} edges={['left', 'right']}>
      <ForgotForm email={email} onChangeEmail={setEmail} onSubmit={() => void forgot()} />
    </Screen>
  );
}
