import { MenuLoader } from '../menu';
import { Analytics } from '../analytics';
import { Notifications } from '../notifications';
import { rehydrateStore, store } from '../store';
import { Log } from '../utils/log';
import { nextTask } from '../utils/nextTask';
import { setDefaultOptions } from './defaultOptions';
import { startApp } from './roots';

/**
 * What every app-launched event runs. Only the restore is awaited: the menu, channels and
 * token registration go on in the background while the first screen loads.
 */
export async function onAppLaunched(): Promise<void> {
  await rehydrateStore(store);
  // The restore and the requests below are each a fair piece of work: not both in one task.
  await nextTask(() => undefined);
  void MenuLoader.load(store);
  Analytics.initialize().catch((error: unknown) => Log.warn('analytics init failed', error));
  void Notifications.createChannel();
  void Notifications.sendToken();
  setDefaultOptions();
  await startApp();
}
