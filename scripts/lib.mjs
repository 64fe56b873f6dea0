// Helpers shared by the start, test and e2e commands.
import { spawn, spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, rmSync, statSync } from 'node:fs';
import net from 'node:net';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { addCompileHints } from './compile-hints.mjs';
import { precompress } from './precompress.mjs';
import { fillShell } from './web-shell.mjs';

export const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

/**
 * The headers of the Node running this script, for native modules. npm may be set (`nodedir`) to
 * build against another Node's headers, which makes a module that this Node cannot load.
 */
export function nativeBuildEnv() {
  const prefix = path.resolve(path.dirname(process.execPath), '..');
  return existsSync(path.join(prefix, 'include', 'node', 'node.h'))
    ? { npm_config_nodedir: prefix }
    : {};
}

/** Why the local API's native module does not load under this Node, or null when it does. */
export function nativeModuleFault() {
  const probe = spawnSync(
    process.execPath,
    ['-e', "new (require('better-sqlite3'))(':memory:').close()"],
    { cwd: root, encoding: 'utf8' },
  );
  if (probe.status === 0) return null;
  const said = `${probe.stderr ?? ''}`;
  const [built, needed] = [...said.matchAll(/NODE_MODULE_VERSION (\d+)/g)].map((m) => m[1]);
  if (built && needed) return `built for module version ${built}, this Node needs ${needed}`;
  return said.split('\n').find((line) => /Error/.test(line)) ?? 'it does not load';
}

/**
 * Installs dependencies when they are missing or older than the lockfile, and rebuilds the
 * native module when it was built for another Node. Runs side by side (several test commands at
 * once) wait for one install instead of each wiping node_modules.
 */
export function ensureDeps() {
  const modules = path.join(root, 'node_modules');
  const marker = path.join(modules, '.package-lock.json');
  const lock = path.join(root, 'package-lock.json');
  const complete = () =>
    existsSync(marker) &&
    existsSync(path.join(modules, '.bin', 'expo')) &&
    existsSync(path.join(modules, '.bin', 'jest'));
  const fresh = () =>
    complete() && (!existsSync(lock) || statSync(lock).mtimeMs <= statSync(marker).mtimeMs + 1000);
  const ready = () => fresh() && nativeModuleFault() === null;
  if (ready()) return;
  const lockDir = path.join(root, '.install-lock');
  const until = Date.now() + 10 * 60 * 1000;
  for (;;) {
    try {
      mkdirSync(lockDir);
      break;
    } catch {
      if (Date.now() > until) {
        console.error(`Another install seems stuck; remove ${lockDir} and retry`);
        process.exit(1);
      }
      spawnSync('sleep', ['2']);
      if (ready()) return;
    }
  }
  const env = { ...process.env, ...nativeBuildEnv() };
  try {
    if (!fresh()) {
      console.log('Installing dependencies (npm ci)...');
      const result = spawnSync('npm', ['ci', '--no-audit', '--no-fund'], {
        cwd: root,
        stdio: 'inherit',
        env,
      });
      if (result.status !== 0) {
        console.error('npm ci failed');
        process.exit(result.status ?? 1);
      }
    }
    const fault = nativeModuleFault();
    if (fault === null) return;
    console.log(
      `better-sqlite3 does not load under Node ${process.version} (${fault}): rebuilding it`,
    );
    const rebuilt = spawnSync('npm', ['rebuild', 'better-sqlite3'], {
      cwd: root,
      encoding: 'utf8',
      env,
    });
    if (rebuilt.status !== 0 || nativeModuleFault() !== null) {
      console.error(`${rebuilt.stdout ?? ''}${rebuilt.stderr ?? ''}`);
      console.error('Rebuilding better-sqlite3 failed; see the output above');
      process.exit(1);
    }
  } finally {
    rmSync(lockDir, { recursive: true, force: true });
  }
}

export const expoEnv = { EXPO_NO_TELEMETRY: '1', EXPO_OFFLINE: '1', CI: '1' };

export function bin(name) {
  return path.join(root, 'node_modules', '.bin', name);
}

export function run(cmd, args, options = {}) {
  const { quiet, ...rest } = options;
  if (quiet) return runQuiet(cmd, args, rest);
  const result = spawnSync(cmd, args, {
    cwd: root,
    stdio: 'inherit',
    ...rest,
    env: { ...process.env, ...rest.env },
  });
  return result.status ?? 1;
}

/** Like `run`, but what the command prints is shown only when it fails. */
function runQuiet(cmd, args, options) {
  const result = spawnSync(cmd, args, {
    cwd: root,
    encoding: 'utf8',
    maxBuffer: 256 * 1024 * 1024,
    ...options,
    env: { ...process.env, ...options.env },
  });
  const code = result.status ?? 1;
  if (code !== 0) {
    process.stdout.write(result.stdout ?? '');
    process.stderr.write(result.stderr ?? '');
    if (result.error) console.error(result.error.message);
  }
  return code;
}

export function start(cmd, args, options = {}) {
  return spawn(cmd, args, {
    cwd: root,
    stdio: 'inherit',
    ...options,
    env: { ...process.env, ...options.env },
  });
}

export function freePort() {
  return new Promise((resolve, reject) => {
    const server = net.createServer();
    server.unref();
    server.on('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address();
      server.close(() => resolve(port));
    });
  });
}

export async function waitFor(url, timeoutMs = 60000) {
  const until = Date.now() + timeoutMs;
  while (Date.now() < until) {
    try {
      const res = await fetch(url);
      if (res.status < 500) return;
    } catch {
      // not up yet
    }
    await new Promise((r) => setTimeout(r, 250));
  }
  throw new Error(`Timed out waiting for ${url}`);
}

/** Like `run`, but keeps this process's event loop free (servers started here keep answering). */
export function runAsync(cmd, args, options = {}) {
  return new Promise((resolve) => {
    const child = start(cmd, args, options);
    child.on('exit', (code) => resolve(code ?? 1));
  });
}

/**
 * The release web export into `outDir`: the bundle, then the page shell's API host and logo
 * filled in, the scripts marked for eager compilation (scripts/compile-hints.mjs), the fonts cut
 * down to what the app draws (scripts/subset-fonts.mjs), then gzip and brotli copies beside each
 * file, as a web host serves them. EXPO_PUBLIC_* values are inlined at build time; the Metro
 * cache is keyed on them (metro.config.js), so the bundle always carries the values given here.
 */
function apiHostOf(env) {
  return env.EXPO_PUBLIC_API_HOST || process.env.EXPO_PUBLIC_API_HOST || 'http://127.0.0.1:8787';
}

export function buildWeb(outDir, env = {}, { quiet = false } = {}) {
  const code = run(bin('expo'), ['export', '--platform', 'web', '--output-dir', outDir], {
    quiet,
    env: {
      ...expoEnv,
      // Expo's tree shaking drops the unused exports of react-native-web and the rest from the
      // release bundle (about 17 KB gzipped off the first load).
      EXPO_UNSTABLE_TREE_SHAKING: '1',
      EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
      NODE_ENV: 'production',
      ...env,
    },
  });
  if (code !== 0) return code;
  fillShell(outDir, env.EXPO_PUBLIC_API_HOST ?? process.env.EXPO_PUBLIC_API_HOST);
  addCompileHints(outDir);
  // Its own process: the subsetter is asynchronous (wasm) and this step is not.
  const subset = run(process.execPath, [path.join(root, 'scripts', 'subset-fonts.mjs'), outDir], {
    quiet,
  });
  if (subset !== 0) return subset;
  // After every step that changes a file: the worker precaches the export as it is served.
  const worker = run(
    process.execPath,
    [path.join(root, 'scripts', 'service-worker.mjs'), outDir, apiHostOf(env)],
    { quiet },
  );
  if (worker !== 0) return worker;
  precompress(outDir);
  return 0;
}

/** The Android bundle (offline, no SDK needed): checks that the phone app still resolves. */
export function bundleAndroid(outDir) {
  return run(bin('expo'), ['export', '--platform', 'android', '--output-dir', outDir], {
    quiet: true,
    env: { ...expoEnv, NODE_ENV: 'production' },
  });
}
