/*
 * Holds the address and the busy flag, sends the reset request and reports its outcome in an
 * alert. Submitting the form calls `forgot`, which awaits `run`: a failure leaves the address in
 * place for another try, while a success offers a single button that calls `startApp`.
 */
import { useCallback, useEffect, useRef, useState } from 'react';

import {
  AuthApi,
  decodeAccount,
  logFailure,
  useEndpointMutation,
  type AccountAnswer,
} from '../../api';
import { startApp } from '../../app/roots';
import type { ScreenProps } from '../../app/screens';
import { Screen } from '../../components';
import { Alert } from '../../platform/alert';
import { Log } from '../../utils/log';
import { accountFailureText, confirmationText } from '../login/account';
import { ForgotForm } from './ForgotForm';

export type ForgotPasswordScreenProps = ScreenProps<'nimbra.ForgotPassword'>;

/** Asks the server to mail a reset link; the confirmation leads back to the tabbed root. */
export default function ForgotPasswordScreen({ componentId }: ForgotPasswordScreenProps) {
  const [loading, setLoading] = useState(false);
  const [email, setEmail] = useState('');

  const mounted = useRef(true);
  useEffect(() => {
    // Set here as well as in `useRef`: React's Strict Mode runs, cleans up and reruns effects in
    // development, and the ref would otherwise stay false and `forgot` would stop after its
    // request.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const { run } = useEndpointMutation<void, AccountAnswer>({
    request: () => AuthApi.forgotPassword(email),
    decode: decodeAccount,
    onFailure: (failure) => logFailure('Password reset failed', failure, 'error'),
  });

  const forgot = useCallback(async () => {
    setLoading(true);
    const result = await run();
    // null: the screen closed while the request ran.
    if (result === null || !mounted.current) return;
    // Cleared before either alert, so the form is not left busy behind it.
    setLoading(false);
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
          onPress: () => {
            // Nothing awaits a button handler, so a rejection has to be caught here or it would go
            // unhandled.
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
    <Screen loading={loading} edges={['left', 'right']}>
      <ForgotForm email={email} onChangeEmail={setEmail} onSubmit={() => void forgot()} />
    </Screen>
  );
}
