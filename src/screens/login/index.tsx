import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { AuthApi } from '../../api';
import { startApp } from '../../app/roots';
import type { ScreenProps } from '../../app/screens';
import { Screen } from '../../components';
import { tagline } from '../../config';
import { Analytics } from '../../notifications/analytics';
import { Alert } from '../../platform/alert';
import type { MeState, Profile } from '../../store/types';
import { Log } from '../../utils/log';
import { failureMessage } from './account';
import { LoginForm } from './LoginForm';
import { doLogin, LOGIN_FAILED, type SignInEffects } from './signIn';

export type LoginScreenProps = ScreenProps<'nimbra.Login'> & {
  me?: MeState;
  login: (token: string, data: Profile) => void;
};

/** Sign-in with e-mail and password, or with Google or Facebook. */
export default function LoginScreen({ componentId, login }: LoginScreenProps) {
  const [loading, setLoading] = useState(false);
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');

  // An answer that arrives after the reader has left the screen changes nothing.
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const effects = useMemo<SignInEffects>(
    () => ({
      login,
      setUser: (id) => Analytics.setUser(id),
      startApp,
      alert: (...args) => Alert.alert(...args),
      log: (...args) => Log.error(...args),
      setLoading: (value) => {
        if (mounted.current) setLoading(value);
      },
    }),
    [login],
  );

  const complete = useCallback(
    (body: unknown) => {
      if (!mounted.current) return;
      void doLogin(body, effects);
    },
    [effects],
  );

  const onSignIn = useCallback(async () => {
    setLoading(true);
    let body: unknown;
    try {
      ({ data: body } = await AuthApi.login(email, password));
    } catch (error) {
      if (!mounted.current) return;
      Log.error('Login request failed', error);
      Alert.alert(LOGIN_FAILED, failureMessage(error));
      setLoading(false);
      return;
    }
    complete(body);
  }, [email, password, complete]);

  const onStartLogin = useCallback(() => {
    if (mounted.current) setLoading(true);
  }, []);
  const onFailedLogin = useCallback(() => {
    if (mounted.current) setLoading(false);
  }, []);

  return (
    <Screen loading={loading} edges={['left', 'right']}>
      <LoginForm
        componentId={componentId}
        tagline={tagline}
        email={email}
        password={password}
        onChangeEmail={setEmail}
        onChangePassword={setPassword}
        onSignIn={() => void onSignIn()}
        onSignUp={() => componentId.push('nimbra.Register')}
        onStartLogin={onStartLogin}
        onFailedLogin={onFailedLogin}
        onSuccessLogin={complete}
      />
    </Screen>
  );
}
