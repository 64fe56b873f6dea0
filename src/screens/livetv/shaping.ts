import { SectionTransform } from '../../api';
import type { ItemList } from '../../api/answers';
import type { ContentItem } from '../../api/types';

/** A stream of the stream bar; `isActive` marks the one playing. */
export type LiveChannel = { name: string; title: string; url: string; isActive?: boolean };

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

const text = (value: unknown) => (typeof value === 'string' ? value : '');

/** The streams: the entries of the first group of the side-menu tree. */
export function buildChannels(menu: unknown): LiveChannel[] {
  if (!isRecord(menu) || !Array.isArray(menu.contents)) throw new Error('Menu without groups');
  const first: unknown = menu.contents[0];
  if (!isRecord(first) || !Array.isArray(first.contents)) return [];
  return first.contents.filter(isRecord).map((entry) => ({
    name: text(entry.title),
    title: text(entry.title),
    url: text(entry.url),
  }));
}

/** The stream bar with the stream on show marked, so the reader sees which one plays. */
export function markPlaying(channels: LiveChannel[], playing: string): LiveChannel[] {
  return channels.map((channel) => ({ ...channel, isActive: channel.url === playing }));
}

/** The video channel's newest videos, from its "video_terbaru" section. */
export function shapeVideos(page: unknown): ContentItem[] {
  if (!isRecord(page)) throw new Error('Video channel answer is not a record');
  const section = page.video_terbaru;
  if (!isRecord(section)) return [];
  const list = section.contents;
  if (!Array.isArray(list) && !isRecord(list)) throw new Error('Video list without contents');
  return SectionTransform.buildList(list as ItemList);
}

/**
 * The address the player may load: an http(s) address only. The stream address can come
 * from a web address, and anything else (a script address, a local file) plays the default.
 */
export function streamAddress(url: unknown, fallback: string): string {
  if (typeof url !== 'string') return fallback;
  try {
    const parsed = new URL(url);
    return parsed.protocol === 'http:' || parsed.protocol === 'https:' ? url : fallback;
  } catch {
    return fallback;
  }
}

export const VIDEO_AREA_HEIGHT = 201;
export const PLAY_ICON_SIZE = 32;

/** Where the play icon lies over the player: centred across, at the area's middle. */
export function playIconPosition(
  width: number,
  height: number,
  fullscreen: boolean,
): { left: number; top: number } {
  return {
    left: width / 2 - PLAY_ICON_SIZE / 2,
    top: fullscreen ? height / 2 - 56 : VIDEO_AREA_HEIGHT / 2 - PLAY_ICON_SIZE / 2,
  };
}
