// Metro's default cache lives in the system temp folder, shared by every checkout on the machine,
// and its keys ignore EXPO_PUBLIC_* values, which babel inlines into the transformed files: a build
// for another API host could reuse files compiled for the previous one. Each checkout and each set
// of EXPO_PUBLIC_* values gets a cache folder of its own instead, so no build has to --clear.
const crypto = require('node:crypto');
const fs = require('node:fs');
const path = require('node:path');

const { getDefaultConfig } = require('expo/metro-config');
const { FileStore } = require('metro-cache');

const KEEP = 6;

/** The EXPO_PUBLIC_* values this build inlines (and the bundler switches), in a stable order. */
function publicEnv(env = process.env) {
  return Object.keys(env)
    .filter((name) => name.startsWith('EXPO_PUBLIC_') || name.startsWith('EXPO_UNSTABLE_'))
    .sort()
    .map((name) => `${name}=${env[name]}`)
    .join('\n');
}

function cacheKey(env = process.env) {
  return crypto.createHash('sha256').update(publicEnv(env)).digest('hex').slice(0, 16);
}

/** Drops the least recently used folders beyond KEEP (e2e runs build for a new port each time). */
function prune(base, current) {
  let entries;
  try {
    entries = fs.readdirSync(base, { withFileTypes: true });
  } catch {
    return;
  }
  const old = entries
    .filter((entry) => entry.isDirectory() && entry.name !== current)
    .map((entry) => {
      const dir = path.join(base, entry.name);
      return { dir, used: fs.statSync(dir).mtimeMs };
    })
    .sort((a, b) => b.used - a.used)
    .slice(KEEP - 1);
  for (const { dir } of old) fs.rmSync(dir, { recursive: true, force: true });
}

const config = getDefaultConfig(__dirname);
const base = path.join(__dirname, 'node_modules', '.cache', 'metro');
const key = cacheKey();
const root = path.join(base, key);
fs.mkdirSync(root, { recursive: true });
const now = new Date();
fs.utimesSync(root, now, now);
prune(base, key);
config.cacheStores = [new FileStore({ root })];

// The HTML renderer's packages publish their ES module sources beside a CommonJS build, and phones
// already take the sources. On web the CommonJS build came in whole: every ramda function and an
// HTML serialiser the renderer never calls, about a third of the article's renderer chunk, all
// compiled while the article opens. The sources let the tree shaking keep only what is used.
const RENDERER_SOURCES = new Set([
  '@native-html/render',
  '@native-html/transient-render-engine',
  '@native-html/css-processor',
]);
// The stack navigator reads InteractionManager off a namespace import of react-native
// (`import * as ReactNative`), which keeps every export of react-native-web's index in the web
// bundle, used or not (a check box, a switch, a picker...). On web its cards take it from a
// module that imports it by name.
const STACK_INTERACTION_MANAGER =
  /[\\/]@react-navigation[\\/]stack[\\/]lib[\\/]module[\\/]views[\\/]/;
const resolveDefault = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (
    platform === 'web' &&
    /(^|\/)InteractionManager(\.js)?$/.test(moduleName) &&
    moduleName.startsWith('.') &&
    STACK_INTERACTION_MANAGER.test(context.originModulePath)
  ) {
    return {
      type: 'sourceFile',
      filePath: path.join(__dirname, 'src', 'app', 'stackInteractionManager.ts'),
    };
  }
  if (platform === 'web' && RENDERER_SOURCES.has(moduleName)) {
    return {
      type: 'sourceFile',
      filePath: path.join(
        path.dirname(require.resolve(`${moduleName}/package.json`)),
        'src',
        'index.ts',
      ),
    };
  }
  return (resolveDefault ?? context.resolveRequest)(context, moduleName, platform);
};

module.exports = config;
