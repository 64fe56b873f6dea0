import { useCallback, useEffect, useRef, useState } from 'react';

import { AuthApi } from '../../api';
import { startApp } from '../../app/roots';
import type { ScreenProps } from '../../app/screens';
import { Screen } from '../../components';
import { Alert } from '../../platform/alert';
import { Log } from '../../utils/log';
import {
  confirmationText,
  isRefusal,
  refusalMessage,
  responseErrorMessage,
} from '../login/account';
import { ForgotForm } from './ForgotForm';

export type ForgotPasswordScreenProps = ScreenProps<'nimbra.ForgotPassword'>;

/** Asks the server to mail a reset link; the confirmation leads back to the tabbed root. */
export default function ForgotPasswordScreen({ componentId }: ForgotPasswordScreenProps) {
  const [loading, setLoading] = useState(false);
  const [email, setEmail] = useState('');

  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const forgot = useCallback(async () => {
    setLoading(true);
    try {
      const { data: body } = await AuthApi.forgotPassword(email);
      if (isRefusal(body)) throw new Error(refusalMessage(body, 'Reset password ditolak'));
      if (!mounted.current) return;
      Alert.alert(
        'Berhasil',
        confirmationText(body),
        [
          {
            text: 'OK',
            onPress: () => {
              startApp().catch((error: unknown) =>
                Log.error('Reset password: cannot show the tabbed root', error),
              );
            },
          },
        ],
        { cancelable: false },
      );
    } catch (error) {
      if (!mounted.current) return;
      Log.error('Password reset failed', error);
      Alert.alert('Reset Password Gagal', responseErrorMessage(error));
    } finally {
      if (mounted.current) setLoading(false);
    }
  }, [email]);

  return (
    <Screen loading={loading} edges={['left', 'right']}>
      <ForgotForm email={email} onChangeEmail={setEmail} onSubmit={() => void forgot()} />
    </Screen>
  );
}
