/**
 * Endless live playlists over a few committed segments: the window slides with the clock and
 * wraps to the first segment with a discontinuity, so players see a stream that never ends.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

export type LoopSource = { segments: { file: string; duration: number }[] };

/** Reads the VOD playlist that ffmpeg wrote next to the segments. */
export function readLoopSource(dir: string): LoopSource {
  const lines = readFileSync(join(dir, 'source.m3u8'), 'utf8').split(/\r?\n/);
  const segments: LoopSource['segments'] = [];
  lines.forEach((line, i) => {
    const m = /^#EXTINF:([\d.]+)/.exec(line);
    if (m && lines[i + 1]) segments.push({ file: lines[i + 1].trim(), duration: Number(m[1]) });
  });
  if (segments.length === 0) throw new Error(`no segments in ${dir}/source.m3u8`);
  return { segments };
}

/** Segments listed at once; players start near the live edge, about this many behind. */
const WINDOW = 3;

export function livePlaylist(source: LoopSource, nowMs: number): string {
  const count = source.segments.length;
  const slot = Math.max(...source.segments.map((s) => s.duration));
  const current = Math.floor(nowMs / 1000 / slot);
  const first = Math.max(0, current - WINDOW + 1);
  const lines = [
    '#EXTM3U',
    '#EXT-X-VERSION:3',
    `#EXT-X-TARGETDURATION:${Math.ceil(slot)}`,
    `#EXT-X-MEDIA-SEQUENCE:${first}`,
    `#EXT-X-DISCONTINUITY-SEQUENCE:${Math.floor(first / count)}`,
  ];
  for (let k = first; k < first + WINDOW; k++) {
    const seg = source.segments[k % count];
    if (k !== first && k % count === 0) lines.push('#EXT-X-DISCONTINUITY');
    lines.push(`#EXTINF:${seg.duration.toFixed(3)},`, seg.file);
  }
  return `${lines.join('\n')}\n`;
}
