import { AuthApi, callEndpoint, classifyFailure, decodeAccount, logFailure } from '../../api';

/**
 * Asks the server to end the session, best effort: the reader is signed out on the device
 * whatever it answers, nothing waits for it, and a failure is only logged.
 */
export function revokeSession(token: string): void {
  if (token === '') return;
  callEndpoint(() => AuthApi.logout(token), decodeAccount).catch((error: unknown) =>
    logFailure('Sign-out: the session was not ended on the server', classifyFailure(error)),
  );
}
