/**
 * The account writes: sign-in, registration and the password reset mail. Each reads the typed
 * values from the render that sends it: they are never handed to the query library as mutation
 * variables, which it would keep (passwords included) in its cache.
 */
import type { AccountAnswer } from '../answers';
import { decodeAccount } from '../decoders';
import { AuthApi } from '../endpoints/auth';
import { logFailure } from '../failure';
import { useEndpointMutation } from '../query';

export function useSignIn(email: string, password: string) {
  return useEndpointMutation<void, AccountAnswer>({
    request: () => AuthApi.login(email, password),
    decode: decodeAccount,
    onFailure: (failure) => logFailure('Login request failed', failure, 'error'),
  });
}

export type Registration = {
  username: string;
  email: string;
  password: string;
  birthdate: string;
  gender: string;
};

export function useRegister(form: Registration) {
  return useEndpointMutation<void, AccountAnswer>({
    request: () =>
      AuthApi.register(form.username, form.email, form.password, form.birthdate, form.gender),
    decode: decodeAccount,
    onFailure: (failure) => logFailure('Registration failed', failure, 'error'),
  });
}

export function useForgotPassword(email: string) {
  return useEndpointMutation<void, AccountAnswer>({
    request: () => AuthApi.forgotPassword(email),
    decode: decodeAccount,
    onFailure: (failure) => logFailure('Password reset failed', failure, 'error'),
  });
}
