import { Alert } from 'react-native';

import { HttpClient } from '../api';
import { rootReady, subscribeRoot } from '../app/roots';
import { Log } from '../utils/log';
import { setupApiServer } from './api';

type LogSink = Parameters<typeof Log.setSink>[0];

const silent: LogSink = { log: () => {}, warn: () => {}, error: () => {} };

/**
 * The set-up the sign-in, registration and password-reset screens' tests share: the test
 * server, the roots the screen installs (each taken at once, as the app does), and the
 * alerts it shows, caught. Call at the top of the test file.
 */
export function setupAccountScreens({
  logNetwork = false,
  sink = silent,
}: { logNetwork?: boolean; sink?: LogSink } = {}) {
  const server = setupApiServer();
  const roots: string[] = [];

  beforeAll(() => {
    HttpClient.initialize({ logNetwork });
    Log.setSink(sink);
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

  return { server, roots, alerts };
}
