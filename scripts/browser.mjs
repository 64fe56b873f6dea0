// Finds the Chromium the end-to-end tests drive, installing one when the machine has none:
// Debian's package where apt can install it, else Playwright's own build.
import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import path from 'node:path';

/** The first Chromium named by CHROMIUM_PATH or found on PATH, or null. */
export function findChromium(env = process.env, exists = existsSync) {
  if (env.CHROMIUM_PATH) return exists(env.CHROMIUM_PATH) ? env.CHROMIUM_PATH : null;
  for (const dir of (env.PATH ?? '').split(path.delimiter)) {
    if (!dir) continue;
    for (const name of ['chromium', 'chromium-browser']) {
      const candidate = path.join(dir, name);
      if (exists(candidate)) return candidate;
    }
  }
  return null;
}

// An install prints thousands of lines (apt's progress above all): they are shown only when it fails.
function sh(cmd, args) {
  const result = spawnSync(cmd, args, {
    encoding: 'utf8',
    maxBuffer: 256 * 1024 * 1024,
    env: { ...process.env, DEBIAN_FRONTEND: 'noninteractive' },
  });
  if (result.status === 0) return true;
  process.stdout.write(result.stdout ?? '');
  process.stderr.write(result.stderr ?? '');
  if (result.error) console.error(result.error.message);
  return false;
}

/** apt-get as root, or through sudo when it asks no password. */
export function installDebianChromium() {
  if (!existsSync('/usr/bin/apt-get')) return false;
  const asRoot = typeof process.getuid === 'function' && process.getuid() === 0;
  const prefix = asRoot ? [] : ['sudo', '-n'];
  if (!asRoot && !sh('sudo', ['-n', 'true'])) return false;
  const run = (...args) =>
    prefix.length ? sh(prefix[0], [...prefix.slice(1), ...args]) : sh(args[0], args.slice(1));
  return run('apt-get', 'update', '-qq') && run('apt-get', 'install', '-y', '-qq', 'chromium');
}

/** Playwright's own Chromium build (a download from its servers). */
export async function installPlaywrightChromium(playwrightBin) {
  if (!sh(playwrightBin, ['install', 'chromium'])) return null;
  const { chromium } = await import('playwright-core');
  const executable = chromium.executablePath();
  return existsSync(executable) ? executable : null;
}

/**
 * A usable Chromium, or null after saying why there is none. The steps are injectable so that the
 * order (setting, PATH, Debian, Playwright) can be tested without touching the machine.
 */
export async function ensureChromium({
  env = process.env,
  find = () => findChromium(env),
  debian = installDebianChromium,
  playwright,
  log = (line) => console.error(line),
} = {}) {
  if (env.CHROMIUM_PATH && !find()) {
    log(`CHROMIUM_PATH names ${env.CHROMIUM_PATH}, which does not exist.`);
    return null;
  }
  const found = find();
  if (found) return found;
  log("No Chromium found: installing Debian's chromium package...");
  if (debian()) {
    const installed = find();
    if (installed) return installed;
  }
  log("Debian's chromium could not be installed: trying Playwright's own Chromium...");
  const downloaded = playwright ? await playwright() : null;
  if (downloaded) return downloaded;
  log(
    [
      'No Chromium for the end-to-end tests. Install one and run again:',
      '  apt-get install -y chromium        (Debian/Ubuntu, as root)',
      "  npx playwright install chromium    (Playwright's own build)",
      'or point CHROMIUM_PATH at a Chromium or Chrome executable.',
    ].join('\n'),
  );
  return null;
}
