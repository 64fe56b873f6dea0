// npm run build:web [-- --output-dir DIR]: a release web export (default dist/) for the
// EXPO_PUBLIC_* addresses in the environment, never a stale one from an earlier build.
import path from 'node:path';

import { buildWeb, ensureDeps, root } from './lib.mjs';

ensureDeps();

const args = process.argv.slice(2);
const at = args.indexOf('--output-dir');
const outDir = path.resolve(root, at >= 0 && args[at + 1] ? args[at + 1] : 'dist');
process.exit(buildWeb(outDir));
