import { useCallback, useEffect, useRef, useState } from 'react';

import { AuthApi } from '../../api';
import { startLogin } from '../../app/roots';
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
import { EMPTY_FORM, formProblem, type RegisterForm } from './form';
import { RegisterFormView } from './RegisterFormView';

export type RegisterScreenProps = ScreenProps<'nimbra.Register'>;

/** Account creation; a confirmed registration leads to the sign-in root. */
export default function RegisterScreen({ componentId }: RegisterScreenProps) {
  const [loading, setLoading] = useState(false);
  const [form, setForm] = useState<RegisterForm>(EMPTY_FORM);

  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const onChange = useCallback((field: keyof RegisterForm, text: string) => {
    setForm((current) => ({ ...current, [field]: text }));
  }, []);

  const register = useCallback(async () => {
    const problem = formProblem(form);
    if (problem !== null) {
      Alert.alert('Gagal', problem);
      return;
    }
    setLoading(true);
    try {
      const { data: body } = await AuthApi.register(
        form.username,
        form.email,
        form.password,
        form.birthdate,
        form.gender,
      );
      if (isRefusal(body)) throw new Error(refusalMessage(body, 'Registrasi ditolak'));
      if (!mounted.current) return;
      Alert.alert(
        'Berhasil',
        confirmationText(body),
        [
          {
            text: 'OK',
            onPress: () => {
              startLogin().catch((error: unknown) =>
                Log.error('Register: cannot show the sign-in root', error),
              );
            },
          },
        ],
        { cancelable: false },
      );
    } catch (error) {
      if (!mounted.current) return;
      Log.error('Registration failed', error);
      Alert.alert('Login Gagal', responseErrorMessage(error));
    } finally {
      if (mounted.current) setLoading(false);
    }
  }, [form]);

  const navigateToLogn = useCallback(() => componentId.push('nimbra.Login'), [componentId]);

  return (
    <Screen loading={loading} edges={['left', 'right']}>
      <RegisterFormView
        form={form}
        onChange={onChange}
        onSubmit={() => void register()}
        onSignIn={navigateToLogn}
      />
    </Screen>
  );
}
