/**
 * Serves the committed media: pictures, the video (with byte ranges, which video players need to
 * seek) and the live-stream segments. Only files of known types inside the media folder.
 */
import { createReadStream, statSync } from 'node:fs';
import { extname, join, normalize, sep } from 'node:path';
import type { FastifyReply, FastifyRequest } from 'fastify';

export const MEDIA_TYPES: Record<string, string> = {
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.png': 'image/png',
  '.mp4': 'video/mp4',
  '.ts': 'video/mp2t',
  '.m3u8': 'application/vnd.apple.mpegurl',
};

/** The file under `root` that a request path names, or undefined when it names none. */
export function mediaFile(root: string, relative: string): string | undefined {
  let decoded: string;
  try {
    decoded = decodeURIComponent(relative);
  } catch {
    return undefined;
  }
  if (decoded.includes('\0') || !MEDIA_TYPES[extname(decoded).toLowerCase()]) return undefined;
  const file = normalize(join(root, decoded));
  if (!file.startsWith(root.endsWith(sep) ? root : root + sep)) return undefined;
  return file;
}

/** "bytes=a-b" as an inclusive range within a file of `size` bytes. */
export function parseRange(header: string, size: number): { start: number; end: number } | null {
  const m = /^bytes=(\d*)-(\d*)$/.exec(header.trim());
  if (!m || (m[1] === '' && m[2] === '')) return null;
  let start: number;
  let end: number;
  if (m[1] === '') {
    start = Math.max(0, size - Number(m[2]));
    end = size - 1;
  } else {
    start = Number(m[1]);
    end = m[2] === '' ? size - 1 : Math.min(Number(m[2]), size - 1);
  }
  return start <= end && start < size ? { start, end } : null;
}

export function sendMedia(
  root: string,
  req: FastifyRequest,
  reply: FastifyReply,
  relative: string,
) {
  const file = mediaFile(root, relative);
  let size: number;
  try {
    if (!file) throw new Error('not media');
    const stat = statSync(file);
    if (!stat.isFile()) throw new Error('not a file');
    size = stat.size;
  } catch {
    return reply.callNotFound();
  }
  reply
    .header('content-type', MEDIA_TYPES[extname(file).toLowerCase()])
    .header('accept-ranges', 'bytes')
    .header('cache-control', 'public, max-age=3600')
    .header('access-control-allow-origin', '*');
  const range = req.headers.range;
  if (range) {
    const r = parseRange(range, size);
    if (!r) return reply.code(416).header('content-range', `bytes */${size}`).send();
    reply
      .code(206)
      .header('content-range', `bytes ${r.start}-${r.end}/${size}`)
      .header('content-length', r.end - r.start + 1);
    return req.method === 'HEAD' ? headOnly(reply) : reply.send(createReadStream(file, r));
  }
  reply.header('content-length', size);
  return req.method === 'HEAD' ? headOnly(reply) : reply.send(createReadStream(file));
}

/**
 * Ends a HEAD answer with the headers set so far. Sending an empty body through Fastify would
 * rewrite Content-Length to 0, and players size the file from it.
 */
function headOnly(reply: FastifyReply) {
  reply.hijack();
  reply.raw.writeHead(reply.statusCode, reply.getHeaders() as Record<string, string | number>);
  reply.raw.end();
  return reply;
}
