// Marks every script of a web export for eager compilation. Without it the browser compiles
// each function on its first call, on the main thread: most of the time the app's modules take
// to run at start is spent compiling them, in tasks long enough to hold the page. Chromium reads
// this comment at the top of a script and compiles the whole script while it downloads, off the
// main thread; other browsers ignore it. Every chunk is marked: a chunk is only fetched when its
// screen is about to run.
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

export const COMPILE_HINT = '//# allFunctionsCalledOnLoad\n';

/** Where a web export keeps its scripts. */
export const exportScripts = (dir) => path.join(dir, '_expo', 'static', 'js', 'web');

export function addCompileHints(dir) {
  const scripts = exportScripts(dir);
  let names;
  try {
    names = readdirSync(scripts);
  } catch {
    return 0;
  }
  let marked = 0;
  for (const name of names) {
    if (!name.endsWith('.js')) continue;
    const file = path.join(scripts, name);
    const body = readFileSync(file, 'utf8');
    if (body.startsWith(COMPILE_HINT)) continue;
    writeFileSync(file, COMPILE_HINT + body);
    marked += 1;
  }
  return marked;
}
