import type { MenuServerEntry } from '../api/answers';
import { MenuApi } from '../api/endpoints/menu';
import { lastSegment, sitePathKind } from '../api/transform';
import { MenuAction, type MenuLoadAction } from '../store/actions';
import type { MenuState } from '../store/types';
import { Log } from '../utils/log';
import { staticGroup } from './staticGroup';
import type { MenuEntry, MenuGroup } from './types';

/** How long a loaded (or failed) menu counts as fresh. */
export const MENU_TTL_MS = 10 * 60 * 1000;

/** Appended after the server's groups on every successful load. */
export function tailGroup(): MenuGroup {
  return staticGroup('');
}

/** The screen (without "nimbra.") a server entry opens; empty text when it opens nothing. */
export function getScreen(url: string): string {
  const kind = sitePathKind(url);
  if (url === '/channel/0') return 'Home';
  if (kind === 'channel') return 'Channel';
  // A live-stream address; it wins over the featured and index paths, not over channels.
  if (url.indexOf('playlist.m3u8') > 0) return 'LiveTV';
  if (kind === 'featured') return 'Channel';
  if (kind === 'index') return 'Index';
  return '';
}

export function buildProps(screen: string, entry: MenuServerEntry): Record<string, unknown> {
  switch (screen) {
    case 'LiveTV':
    case 'Index':
      return { name: entry.title, url: entry.url };
    case 'Channel':
      return {
        id: lastSegment(entry.url),
        name: entry.title,
        featured: sitePathKind(entry.url) === 'featured',
      };
    default:
      return {};
  }
}

export function buildObject(entry: MenuServerEntry): MenuEntry {
  const to = getScreen(entry.url);
  const { id } = entry;
  return {
    id:
      id !== undefined && id !== null && id !== '' && id !== 0
        ? String(id)
        : lastSegment(entry.url),
    title: entry.title,
    to,
    props: buildProps(to, entry),
  };
}

export type MenuStore = {
  getState(): { menu: MenuState };
  dispatch(action: MenuLoadAction): unknown;
};

/**
 * Refreshes the cached side menu when it is stale. Never fails: a failed request is logged
 * and stores what was built before the failure, fresh for the usual time, so a broken server
 * is asked at most once per launch.
 */
export async function load(store: MenuStore, now: () => number = Date.now): Promise<void> {
  if (store.getState().menu.expiresAt > now()) return;
  const groups: MenuGroup[] = [];
  try {
    const { data } = await MenuApi.get();
    for (const group of data.contents) {
      const left: MenuEntry[] = [];
      const right: MenuEntry[] = [];
      group.contents.forEach((entry, index) => {
        (index % 2 === 0 ? left : right).push(buildObject(entry));
      });
      groups.push({ title: group.title, left, right });
    }
    groups.push(tailGroup());
  } catch (error) {
    Log.error('Menu could not be loaded', error);
  }
  try {
    store.dispatch(MenuAction.load(now() + MENU_TTL_MS, groups));
  } catch (error) {
    Log.error('Menu could not be stored', error);
  }
}

export const MenuLoader = { load, getScreen, buildProps, buildObject };
