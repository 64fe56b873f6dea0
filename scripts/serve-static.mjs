// Serves a web export with a fallback to index.html, so that deep links load, with the headers
// a release host sends: a content security policy that admits the page's own inline scripts by
// their hashes, no framing, no type sniffing.
import { createHash } from 'node:crypto';
import { createReadStream, existsSync, readFileSync, statSync } from 'node:fs';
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
  '.webmanifest': 'application/manifest+json',
  '.woff2': 'font/woff2',
  '.webp': 'image/webp',
  '.txt': 'text/plain; charset=utf-8',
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

/**
 * Where the app's addresses point (`EXPO_PUBLIC_*`): the API with its media, frames and stand-in
 * scripts. Locally that is the API on any loopback port; a release host names its own.
 */
export const LOCAL_ORIGINS = ['http://127.0.0.1:*', 'http://localhost:*'];

// The settings whose hosts the page talks to, loads scripts, media or frames from, or posts to.
const ORIGIN_SETTINGS = [
  'EXPO_PUBLIC_TWITTER_WIDGET_URL',
  'EXPO_PUBLIC_LIVE_STREAM_URL',
  'EXPO_PUBLIC_ANALYTICS_URL',
  'EXPO_PUBLIC_PUSH_STREAM_URL',
  'EXPO_PUBLIC_GOOGLE_SIGNIN_URL',
  'EXPO_PUBLIC_FACEBOOK_LOGIN_URL',
  'EXPO_PUBLIC_GRAPH_API_URL',
];

/**
 * The origins of the addresses a build was made for, from the same settings: the API host's (the
 * local API on any loopback port when it is not set) and those of the outside services set.
 * @param {Record<string, string | undefined>} [env]
 * @returns {string[]}
 */
export function originsFromEnvironment(env = process.env) {
  const origins = new Set();
  const originOf = (value) => {
    try {
      const { origin } = new URL(value.trim());
      if (origin !== 'null') origins.add(origin);
    } catch {
      // not an address: the build falls back to its default, which the API host covers
    }
  };
  if (env.EXPO_PUBLIC_API_HOST?.trim()) originOf(env.EXPO_PUBLIC_API_HOST);
  else LOCAL_ORIGINS.forEach((o) => origins.add(o));
  for (const name of ORIGIN_SETTINGS) if (env[name]?.trim()) originOf(env[name]);
  return [...origins];
}

const INLINE_SCRIPT = /<script(\s[^>]*)?>([\s\S]*?)<\/script>/gi;

/** 'sha256-...' of every inline script of a page, as the policy names them. */
export function inlineScriptHashes(html) {
  const hashes = [];
  for (const [, attributes = '', body] of html.matchAll(INLINE_SCRIPT)) {
    if (/\ssrc\s*=/i.test(attributes)) continue;
    hashes.push(`'sha256-${createHash('sha256').update(body, 'utf8').digest('base64')}'`);
  }
  return hashes;
}

/**
 * The page's policy. Styles stay inline: react-native-web writes its style sheet at run time and
 * the embeds' in-memory documents (which a frame's policy inherits) carry style attributes.
 */
export function contentSecurityPolicy(html, origins = LOCAL_ORIGINS) {
  const others = origins.join(' ');
  return [
    "default-src 'self'",
    `script-src 'self' ${[...inlineScriptHashes(html), others].join(' ')}`,
    "style-src 'self' 'unsafe-inline'",
    `img-src 'self' data: blob: ${others}`,
    `media-src 'self' blob: ${others}`,
    "font-src 'self' data:",
    `connect-src 'self' ${others}`,
    `frame-src 'self' ${others}`,
    "worker-src 'self' blob:",
    "object-src 'none'",
    "base-uri 'self'",
    `form-action 'self' ${others}`,
    "frame-ancestors 'none'",
  ].join('; ');
}

const policies = new Map();

/** A page's policy, worked out again only when the file changes. */
function policyOf(file, origins) {
  const { mtimeMs, size } = statSync(file);
  const stamp = `${mtimeMs}:${size}:${origins.join(' ')}`;
  const known = policies.get(file);
  if (known && known.stamp === stamp) return known.policy;
  const policy = contentSecurityPolicy(readFileSync(file, 'utf8'), origins);
  policies.set(file, { stamp, policy });
  return policy;
}

export function serveStatic(dir, port, host = '127.0.0.1', origins = LOCAL_ORIGINS) {
  const base = path.resolve(dir);
  const inside = base.endsWith(path.sep) ? base : base + path.sep;
  const server = http.createServer((req, res) => {
    const safety = {
      'X-Content-Type-Options': 'nosniff',
      'X-Frame-Options': 'DENY',
      'Referrer-Policy': 'strict-origin-when-cross-origin',
    };
    if (req.method !== 'GET' && req.method !== 'HEAD') {
      res.writeHead(405, { ...safety, Allow: 'GET, HEAD', 'Content-Type': 'text/plain' });
      res.end('Method not allowed');
      return;
    }
    let file;
    try {
      const url = new URL(req.url ?? '/', 'http://x');
      file = path.resolve(base, '.' + decodeURIComponent(url.pathname));
    } catch {
      res.writeHead(400, { ...safety, 'Content-Type': 'text/plain; charset=utf-8' });
      res.end('Bad request');
      return;
    }
    // With the separator, "/..%2fdist-other/x" cannot pass for a file of "dist".
    if (!file.startsWith(inside) || !existsSync(file) || statSync(file).isDirectory()) {
      file = path.join(base, 'index.html');
    }
    const headers = {
      ...safety,
      'Content-Type': TYPES[path.extname(file)] ?? 'application/octet-stream',
      'Cache-Control': cacheControl(file),
      Vary: 'Accept-Encoding',
    };
    const copy = compressedCopy(file, req.headers['accept-encoding']);
    if (copy) headers['Content-Encoding'] = copy.encoding;
    if (path.extname(file) === '.html') {
      headers['Content-Security-Policy'] = policyOf(file, origins);
    }
    res.writeHead(200, headers);
    if (req.method === 'HEAD') res.end();
    else createReadStream(copy ? copy.file : file).pipe(res);
  });
  return new Promise((resolve) => server.listen(port, host, () => resolve(server)));
}

if (process.argv[1] && process.argv[1].endsWith('serve-static.mjs')) {
  const [dir = 'dist', port = '8081'] = process.argv.slice(2);
  serveStatic(dir, Number(port), '127.0.0.1', originsFromEnvironment()).then(() =>
    console.log(`Serving ${dir} at http://127.0.0.1:${port}`),
  );
}
