/**
 * Where a tap on a listing leads: an item by its `goto`, a section's "See All" by its path.
 * Screens hand these to the kit through `OpenerContext` (see `openerFor`).
 */
import { lastSegment, sitePathKind } from '../api/transform';
import type { ContentItem } from '../api/types';
import type { Opener } from '../components/opener';
import type { ScreenHandle } from './screens';

/** Whether a section's full-listing path gets a "See All" link. */
export function seeAllSupported(path: string | undefined): boolean {
  return path !== undefined && sitePathKind(path) !== undefined;
}

/** Opens the full listing of a section from its path; an unsupported path opens nothing. */
export function seeAllNavigate(
  handle: ScreenHandle,
  title: string,
  path: string | undefined,
): void {
  if (!path) return;
  const id = lastSegment(path);
  switch (sitePathKind(path)) {
    case 'channel':
      handle.push('nimbra.Channel', { id, name: title, featured: false });
      break;
    case 'subchannel':
      handle.push('nimbra.SubChannel', { id, name: title, channel: title });
      break;
    case 'index':
      handle.push('nimbra.Index', { id, name: title, url: path });
      break;
    case 'featured':
      handle.push('nimbra.Channel', { id: id.replace(/-/g, '_'), name: title, featured: true });
      break;
    case 'topic':
      handle.push('nimbra.Topic', { id, name: title });
      break;
    default:
  }
}

export function navigateToTopic(handle: ScreenHandle, item: ContentItem): void {
  handle.push('nimbra.Topic', { id: String(item.id), name: item.title });
}

export function navigateToSubChannel(handle: ScreenHandle, item: ContentItem): void {
  handle.push('nimbra.SubChannel', {
    id: String(item.id),
    name: item.title,
    channel: item.channel,
  });
}

export function navigateToDetail(handle: ScreenHandle, item: ContentItem): void {
  handle.push('nimbra.Detail', { hash: item.hash, header: item.channel });
}

/** Opens the screen an item names by its `goto`; anything unknown opens the article. */
export function navigateTo(handle: ScreenHandle, item: ContentItem): void {
  switch (item.goto) {
    case 'topic':
      navigateToTopic(handle, item);
      break;
    case 'subchannel':
      navigateToSubChannel(handle, item);
      break;
    default:
      navigateToDetail(handle, item);
  }
}

/** The kit's taps on one screen, opened from that screen's handle. */
export function openerFor(handle: ScreenHandle): Opener {
  return {
    open: (item) => navigateTo(handle, item),
    openTopic: (item) => navigateToTopic(handle, item),
    hasListing: seeAllSupported,
    openListing: (title, path) => seeAllNavigate(handle, title, path),
  };
}
