import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { useQueryClient } from '@tanstack/react-query';

import { FOLLOWED_TOPICS_KEY, useSignIn } from '../../api';
import { startApp } from '../../app/roots';
import type { ScreenProps } from '../../app/screens';
import { Screen } from '../../components';
import { tagline } from '../../config';
import { Analytics } from '../../analytics';
import { Alert } from '../../platform/alert';
import type { MeState, Profile } from '../../store/types';
import { Log } from '../../utils/log';
import { useDraft } from '../../utils/useDraft';
import { accountFailureText, missingSignInFields } from './account';
import { LoginForm } from './LoginForm';
import { clearSignInReturn, peekSignInReturn } from './offer';
import { doLogin, LOGIN_FAILED, type SignInEffects } from './signIn';

/**
 * The key under which the draft is stored; exported so that the tests can read and clear the same
 * entry.
 */
export const LOGIN_DRAFT = 'login';

export type LoginScreenProps = ScreenProps<'nimbra.Login'> & {
  me?: MeState;
  login: (token: string, data: Profile) => void;
};

/** Sign-in with e-mail and password, or with Google or Facebook. */
export default function LoginScreen({ navHandle, login }: LoginScreenProps) {
  // A Google or Facebook sign-in, or the sign-in's own steps once the account has answered.
  const [loading, setLoading] = useState(false);
  // The e-mail is kept as a draft through failures and reloads; the password never is.
  const [{ email }, updateDraft, clearDraft] = useDraft(LOGIN_DRAFT, { email: '' });
  const setEmail = useCallback(
    (text: string) => updateDraft(() => ({ email: text })),
    [updateDraft],
  );
  const [password, setPassword] = useState('');
  // Opened from a screen that asked the reader to sign in: a sign-in goes back there.
  const [returnAfter] = useState(peekSignInReturn);
  useEffect(clearSignInReturn, []);
  const queryClient = useQueryClient();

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
      startApp: returnAfter
        ? async () => {
            navHandle.pop();
            // The screen below was drawn for a reader who was signed out.
            await queryClient.invalidateQueries({ queryKey: FOLLOWED_TOPICS_KEY });
          }
        : startApp,
      alert: (...args) => Alert.alert(...args),
      log: (...args) => Log.error(...args),
      setLoading: (value) => {
        if (mounted.current) setLoading(value);
      },
    }),
    [login, returnAfter, navHandle, queryClient],
  );

  const complete = useCallback(
    (body: unknown) => {
      if (!mounted.current) return;
      void doLogin(body, effects).then((signedIn) => {
        if (signedIn) clearDraft();
      });
    },
    [effects, clearDraft],
  );

  const { run, pending } = useSignIn(email, password);

  const onSignIn = useCallback(async () => {
    // An empty field is not typed: the reader is told which one before anything is sent.
    const missing = missingSignInFields(email, password);
    if (missing !== '') {
      Alert.alert(LOGIN_FAILED, missing);
      return;
    }
    const result = await run();
    if (result === null) return;
    if (result.ok) {
      complete(result.answer);
      return;
    }
    Alert.alert(LOGIN_FAILED, accountFailureText(result.failure, 'Login ditolak'));
  }, [run, complete, email, password]);

  const onStartLogin = useCallback(() => {
    if (mounted.current) setLoading(true);
  }, []);
  const onFailedLogin = useCallback(() => {
    if (mounted.current) setLoading(false);
  }, []);

  return (
    <Screen loading={loading || pending} edges={['left', 'right']}>
      <LoginForm
        navHandle={navHandle}
        tagline={tagline}
        email={email}
        password={password}
        onChangeEmail={setEmail}
        onChangePassword={setPassword}
        onSignIn={() => void onSignIn()}
        onSignUp={() => navHandle.push('nimbra.Register')}
        onStartLogin={onStartLogin}
        onFailedLogin={onFailedLogin}
        onSuccessLogin={complete}
      />
    </Screen>
  );
}
