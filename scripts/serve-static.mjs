// Serves a web export with a fallback to index.html, so that deep links load.
import { createReadStream, existsSync, statSync } from 'node:fs';
import http from 'node:http';
import path from 'node:path';

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.svg': 'image/svg+xml',
  '.map': 'application/json',
};

// Bundles and assets carry a content hash in their names: they never change under a name.
const HASHED = /[.-][0-9a-f]{16,}\.[a-z0-9]+$/;

function cacheControl(file) {
  return HASHED.test(path.basename(file)) ? 'public, max-age=31536000, immutable' : 'no-cache';
}

/** The pre-compressed copy (written by precompress.mjs) that the browser accepts, if any. */
function compressedCopy(file, accepted = '') {
  for (const [encoding, suffix] of [
    ['br', '.br'],
    ['gzip', '.gz'],
  ]) {
    if (new RegExp(`\\b${encoding}\\b`).test(accepted) && existsSync(file + suffix)) {
      return { encoding, file: file + suffix };
    }
  }
  return null;
}

export function serveStatic(dir, port, host = '127.0.0.1') {
  const base = path.resolve(dir);
  const inside = base.endsWith(path.sep) ? base : base + path.sep;
  const server = http.createServer((req, res) => {
    let file;
    try {
      const url = new URL(req.url ?? '/', 'http://x');
      file = path.resolve(base, '.' + decodeURIComponent(url.pathname));
    } catch {
      res.writeHead(400, { 'Content-Type': 'text/plain; charset=utf-8' });
      res.end('Bad request');
      return;
    }
    // With the separator, "/..%2fdist-other/x" cannot pass for a file of "dist".
    if (!file.startsWith(inside) || !existsSync(file) || statSync(file).isDirectory()) {
      file = path.join(base, 'index.html');
    }
    const headers = {
      'Content-Type': TYPES[path.extname(file)] ?? 'application/octet-stream',
      'Cache-Control': cacheControl(file),
      Vary: 'Accept-Encoding',
    };
    const copy = compressedCopy(file, req.headers['accept-encoding']);
    if (copy) headers['Content-Encoding'] = copy.encoding;
    res.writeHead(200, headers);
    createReadStream(copy ? copy.file : file).pipe(res);
  });
  return new Promise((resolve) => server.listen(port, host, () => resolve(server)));
}

if (process.argv[1] && process.argv[1].endsWith('serve-static.mjs')) {
  const [dir = 'dist', port = '8081'] = process.argv.slice(2);
  serveStatic(dir, Number(port)).then(() =>
    console.log(`Serving ${dir} at http://127.0.0.1:${port}`),
  );
}
