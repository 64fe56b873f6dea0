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
    res.writeHead(200, { 'Content-Type': TYPES[path.extname(file)] ?? 'application/octet-stream' });
    createReadStream(file).pipe(res);
  });
  return new Promise((resolve) => server.listen(port, host, () => resolve(server)));
}

if (process.argv[1] && process.argv[1].endsWith('serve-static.mjs')) {
  const [dir = 'dist', port = '8081'] = process.argv.slice(2);
  serveStatic(dir, Number(port)).then(() =>
    console.log(`Serving ${dir} at http://127.0.0.1:${port}`),
  );
}
