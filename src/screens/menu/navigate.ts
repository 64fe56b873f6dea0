import type { ScreenHandle } from '../../app/screens';
import { SCREEN_PREFIX } from '../../app/screens';
import { careersUrl } from '../../config';
import type { MenuEntry, MenuGroup } from '../../menu/types';
import { defaultMenu } from '../../menu/defaultMenu';
import { Browser } from '../../platform/browser';
import { Log } from '../../utils/log';

/** The groups a side menu shows when it opens: the stored menu, else the built-in one. */
export function menusOnShow(menus: MenuGroup[] | undefined): MenuGroup[] {
  return menus && menus.length > 0 ? menus : defaultMenu;
}

/** Opens an address outside the app; a failure is logged, the menu stays as it is. */
export function openOutside(url: string): void {
  Browser.open(url).catch((error: unknown) => Log.error('Menu: cannot open', url, error));
}

/** "karir" opens the careers page outside the app; other entries push their screen. */
export function navigateTo(navHandle: ScreenHandle, entry: MenuEntry): void {
  if (entry.id === 'karir') {
    openOutside(careersUrl);
    return;
  }
  if (entry.to) navHandle.pushByName(SCREEN_PREFIX + entry.to, entry.props);
}
