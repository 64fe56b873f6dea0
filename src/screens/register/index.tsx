/*
 * Takes a registration from typed draft to confirmed account. Edits go into the draft; a submit
 * first checks the form, then sends the request and reports the outcome in an alert, unless the
 * screen closed meanwhile. Only success clears the draft, and its OK button leads on to the
 * sign-in root.
 */
import { useCallback } from 'react';

import { useRegister } from '../../api';
import { startLogin } from '../../app/roots';
import type { ScreenProps } from '../../app/screens';
import { Screen } from '../../components';
import { Alert } from '../../platform/alert';
import { Log } from '../../utils/log';
import { useDraft } from '../../utils/useDraft';
import { accountFailureText, confirmationText } from '../login/account';
import { EMPTY_FORM, formProblem, type RegisterForm } from './form';
import { RegisterFormView } from './RegisterFormView';

export const REGISTER_DRAFT = 'register';

export type RegisterScreenProps = ScreenProps<'nimbra.Register'>;

/** Account creation; a confirmed registration leads to the sign-in root. */
export default function RegisterScreen({ navHandle }: RegisterScreenProps) {
  // Typed text is kept as a draft through failures and reloads, but never the passwords.
  const [form, setForm, clearDraft] = useDraft<RegisterForm>(REGISTER_DRAFT, EMPTY_FORM, [
    'password',
    'passwordConfirm',
  ]);

  const onChange = useCallback(
    (field: keyof RegisterForm, text: string) => {
      // Building on current instead of the form in scope keeps two edits made before a redraw from
      // overwriting each other, and lets onChange keep its identity.
      setForm((current) => ({ ...current, [field]: text }));
    },
    [setForm],
  );

  const { run, pending } = useRegister(form);

  const register = useCallback(async () => {
    // A form with a problem returns here, before run, so no request goes out.
    const problem = formProblem(form);
    if (problem !== null) {
      Alert.alert('Gagal', problem);
      return;
    }
    const result = await run();
    // null: the screen closed while the request ran.
    if (result === null) return;
    // The draft is left alone on failure, so the reader can correct it and submit again.
    if (!result.ok) {
      Alert.alert('Login Gagal', accountFailureText(result.failure, 'Registrasi ditolak'));
      return;
    }
    clearDraft();
    Alert.alert(
      'Berhasil',
      confirmationText(result.answer),
      [
        {
          text: 'OK',
          // Nothing awaits the press handler, so a rejected start is logged here rather than left
          // unhandled.
          onPress: () => {
            startLogin().catch((error: unknown) =>
              Log.error('Register: cannot show the sign-in root', error),
            );
          },
        },
      ],
      { cancelable: false },
    );
  }, [form, run, clearDraft]);

  const navigateToLogn = useCallback(() => navHandle.push('nimbra.Login'), [navHandle]);

  return (
    <Screen loading={pending} edges={['left', 'right']}>
      <RegisterFormView
        form={form}
        onChange={onChange}
        onSubmit={() => void register()}
        onSignIn={navigateToLogn}
      />
    </Screen>
  );
}
