// Writes a gzip and a brotli copy beside every compressible file of a web export, as a web
// host would serve them; the static server picks the copy the browser accepts.
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';

const COMPRESSIBLE = /\.(js|css|html|json|svg|ttf|otf|map|txt|ico)$/;

export function precompress(dir) {
  const walk = (at) => {
    for (const entry of readdirSync(at, { withFileTypes: true })) {
      const full = path.join(at, entry.name);
      if (entry.isDirectory()) walk(full);
      else if (COMPRESSIBLE.test(entry.name)) {
        const body = readFileSync(full);
        if (body.length < 1024) continue;
        const copies = {
          gz: gzipSync(body, { level: 9 }),
          br: brotliCompressSync(body, {
            params: {
              [constants.BROTLI_PARAM_QUALITY]: 11,
              [constants.BROTLI_PARAM_SIZE_HINT]: body.length,
            },
          }),
        };
        // A file already compressed inside (a WOFF2 font) comes out larger: serve it as it is.
        for (const [suffix, copy] of Object.entries(copies)) {
          if (copy.length < body.length) writeFileSync(`${full}.${suffix}`, copy);
        }
      }
    }
  };
  walk(path.resolve(dir));
}

if (process.argv[1] && process.argv[1].endsWith('precompress.mjs')) {
  precompress(process.argv[2] ?? 'dist');
}
