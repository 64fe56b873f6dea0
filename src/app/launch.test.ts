/*
 * Runs onAppLaunched against the app's own store, with the menu, analytics and notification calls
 * replaced by mocks. The mocks and a root subscriber push to one shared calls array, so its order
 * is the order of the launch steps. Storage is cleared before each test, so the first launch in
 * each one finds no saved version.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { MenuLoader } from '../menu';
import { Notifications } from '../notifications';
import { Analytics } from '../analytics';
import { store } from '../store';
import { captureLog } from '../test/log';
import { getDefaultOptions } from './defaultOptions';
import { onAppLaunched } from './launchTasks';
import { rootReady, subscribeRoot } from './roots';

/**
 * A promise that never settles: if onAppLaunched awaited a task mocked with it, the test would
 * hang instead of reaching its expectations.
 */
const never = () => new Promise<void>(() => undefined);

const log = captureLog();

// Each restore arms the persistence layer's five-second give-up timer, which nothing clears;
// on the test clock it holds no worker open after the last test.
beforeAll(() => jest.useFakeTimers({ advanceTimers: true }));
afterAll(() => jest.useRealTimers());

describe('the app-launched listener', () => {
  let calls: string[];
  let unsubscribe: () => void;

  beforeEach(async () => {
    await AsyncStorage.clear();
    calls = [];
    jest.spyOn(MenuLoader, 'load').mockImplementation(() => {
      calls.push('menu');
      return never();
    });
    jest.spyOn(Analytics, 'initialize').mockImplementation(() => {
      calls.push('analytics');
      return Promise.resolve();
    });
    jest.spyOn(Notifications, 'createChannel').mockImplementation(() => {
      calls.push('channels');
      return never();
    });
    jest.spyOn(Notifications, 'sendToken').mockImplementation(() => {
      calls.push('token');
      return never();
    });
    unsubscribe = subscribeRoot((kind) => {
      calls.push(`root:${kind}`);
      rootReady();
    });
  });

  afterEach(() => {
    // The subscriber pushes to the calls variable, not to one fixed array: left subscribed, it
    // would add a second root:tabs to the next test's list.
    unsubscribe();
    jest.restoreAllMocks();
  });

  it('restores first, starts the background tasks in order without waiting, then installs the tabs', async () => {
    await onAppLaunched();
    expect(calls).toEqual(['menu', 'analytics', 'channels', 'token', 'root:tabs']);
    expect(log.info.map((line) => line[0])).toEqual([
      'No saved state version: first launch, starting afresh',
    ]);
    expect(await AsyncStorage.getItem('reducerVersion')).toBe('1.0');
    expect(getDefaultOptions().bottomTab.selectedTextColor).toBe('#2d9cdb');
  });

  it('runs the whole listener again on a second launch event', async () => {
    await onAppLaunched();
    await onAppLaunched();
    expect(calls.filter((c) => c === 'root:tabs')).toHaveLength(2);
    expect(calls.filter((c) => c === 'menu')).toHaveLength(2);
  });

  it('keeps a signed-in reader across launches of the same version', async () => {
    // This launch saves the version; the next one then finds the same version, and its restore
    // must leave me.data as the login set it.
    await onAppLaunched();
    store.dispatch({ type: '@@me/LOGIN', token: 'tok', data: { name: 'Rina' } });
    await onAppLaunched();
    expect(store.getState().me.data).toEqual({ name: 'Rina' });
  });
});
