import { Alert } from 'react-native';

import { HttpClient } from '../api';
import { rootReady, subscribeRoot } from '../app/roots';
import { setupApiServer } from './api';
import { captureLog } from './log';

/**
 * The set-up the sign-in, registration and password-reset screens' tests share: the test
 * server, the roots the screen installs (each taken at once, as the app does), and the
 * alerts it shows, caught, and what the app logs, kept. Call at the top of the test file.
 */
export function setupAccountScreens({ logNetwork = false }: { logNetwork?: boolean } = {}) {
  const server = setupApiServer();
  const log = captureLog();
  const roots: string[] = [];

  beforeAll(() => {
    HttpClient.initialize({ logNetwork });
    subscribeRoot((kind) => {
      roots.push(kind);
      rootReady();
    });
  });
  beforeEach(() => {
    roots.length = 0;
    jest.spyOn(Alert, 'alert').mockImplementation(() => {});
  });
  afterEach(() => jest.restoreAllMocks());

  /** Title and message of every alert shown. */
  const alerts = () => jest.mocked(Alert.alert).mock.calls.map((call) => call.slice(0, 2));

  return { server, roots, alerts, log };
}
