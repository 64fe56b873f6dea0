// Fills in what the page shell of a web export needs from the build: the API host its inline
// script starts the front-page request on (the same EXPO_PUBLIC_API_HOST the bundle has
// inlined) and the hashed addresses of the logos (the template has none, so that it requests
// nothing unfilled). Run after `expo export --platform web`.
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

// Read as the build's own environment (not the inlined EXPO_PUBLIC_* of app code).
const { env } = process;

function findFile(dir, pattern) {
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) {
      const found = findFile(full, pattern);
      if (found) return found;
    } else if (pattern.test(entry.name)) return full;
  }
  return null;
}

/** A JavaScript string literal that is safe inside an HTML script element. */
function scriptString(value) {
  return JSON.stringify(value).replace(/</g, '\\u003c');
}

export function fillShell(dir, apiHost = env.EXPO_PUBLIC_API_HOST || 'http://127.0.0.1:8787') {
  const base = path.resolve(dir);
  const file = path.join(base, 'index.html');
  const host = apiHost.replace(/\/+$/, '');
  // Only a plain http(s) origin goes into the page; anything else leaves the shell inert.
  const safeHost = /^https?:\/\/[^\s"'<>\\/?#]+$/i.test(host) ? host : '%none%';
  const asset = (name) => {
    const found = findFile(base, new RegExp(`^${name}\\.[0-9a-f]+\\.png$`));
    return found
      ? `data-src="/${path.relative(base, found).split(path.sep).map(encodeURIComponent).join('/')}"`
      : 'hidden';
  };
  const html = readFileSync(file, 'utf8')
    .replace(/(['"])%NIMBRA_API_HOST%\1/, scriptString(safeHost))
    // The white logo sits over the first headline picture, the coloured one on white. Only the
    // front page shows them: the page's script gives them their address there.
    .replace('data-nimbra-logo-white', asset('logo-white'))
    .replace('data-nimbra-logo', asset('logo-color'))
    // The app's scripts download at once but run only once the page has drawn what it can
    // from the answer it started (index.html starts them): run at once, they would hold the
    // page's own drawing until the app has started.
    .replace(
      /<script src="(\/[^"<>]+\.js)" defer><\/script>/g,
      '<link rel="preload" as="script" href="$1" data-nimbra-app />',
    );
  writeFileSync(file, html);
}

if (process.argv[1] && process.argv[1].endsWith('web-shell.mjs')) {
  fillShell(process.argv[2] ?? 'dist', process.argv[3]);
}
