// The Android project that `expo prebuild` generates claims the publisher's web host for the
// app, verified, with the host of the build's setting. Generated offline into a copy, so the
// checkout never holds an android/ folder.
const { spawnSync } = require('node:child_process');
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');

const root = path.resolve(__dirname, '..');

/** The generated AndroidManifest.xml for a build with `env`. */
function prebuiltManifest(env) {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'nimbra-prebuild-'));
  try {
    for (const file of ['app.json', 'app.config.js', 'package.json']) {
      fs.copyFileSync(path.join(root, file), path.join(dir, file));
    }
    // Linked rather than copied, so the config finds its packages and assets from the temporary
    // folder.
    for (const link of ['node_modules', 'assets']) {
      fs.symlinkSync(path.join(root, link), path.join(dir, link));
    }
    // Later keys win: both host settings are overridden after process.env, then the case's env is
    // spread last, so a host set in the caller's shell does not decide the outcome.
    const result = spawnSync(
      path.join(root, 'node_modules', '.bin', 'expo'),
      ['prebuild', '--platform', 'android', '--no-install'],
      {
        cwd: dir,
        encoding: 'utf8',
        env: {
          ...process.env,
          EXPO_OFFLINE: '1',
          EXPO_NO_TELEMETRY: '1',
          CI: '1',
          EXPO_PUBLIC_WEB_HOST: '',
          EXPO_PUBLIC_API_HOST: '',
          ...env,
        },
      },
    );
    // spawnSync does not throw on a failing exit. A process that never started has a null status,
    // which is caught here too.
    if (result.status !== 0) throw new Error(`expo prebuild failed:\n${result.stderr}`);
    return fs.readFileSync(path.join(dir, 'android/app/src/main/AndroidManifest.xml'), 'utf8');
  } finally {
    // Removes the links themselves, not the checkout folders they point to.
    fs.rmSync(dir, { recursive: true, force: true });
  }
}

/**
 * Reads the filters by regex and drops the "android:" prefix: a data tag with
 * android:scheme="https" and android:host="a.b" becomes { scheme: 'https', host: 'a.b' }.
 */
function intentFilters(manifest) {
  return [...manifest.matchAll(/<intent-filter\b([^>]*)>([\s\S]*?)<\/intent-filter>/g)].map(
    ([, attributes, body]) => ({
      verified: /android:autoVerify="true"/.test(attributes),
      data: [...body.matchAll(/<data\b([^>]*)\/>/g)].map(([, data]) =>
        Object.fromEntries(
          [...data.matchAll(/android:(\w+)="([^"]*)"/g)].map(([, name, value]) => [name, value]),
        ),
      ),
    }),
  );
}

describe('the Android app links', () => {
  jest.setTimeout(120000);

  // The second row gives an http address with a port: host and port are split, while the claimed
  // scheme is still https.
  it.each([
    [{ EXPO_PUBLIC_WEB_HOST: 'www.nimbra.example' }, 'www.nimbra.example', undefined],
    [{ EXPO_PUBLIC_API_HOST: 'http://127.0.0.1:8787' }, '127.0.0.1', '8787'],
  ])('with %j claim %s for the article addresses, verified', (env, host, port) => {
    const filters = intentFilters(prebuiltManifest(env));
    const site = filters.find((filter) => filter.data.some((data) => data.scheme === 'https'));
    expect(site.verified).toBe(true);
    // In the path pattern "..*" stands for at least one character, so /news/12-title matches and
    // /news does not. Other entries are allowed here, but the next check holds them to the same
    // host.
    expect(site.data).toEqual(
      expect.arrayContaining([
        { scheme: 'https', host, ...(port ? { port } : {}), pathPattern: '/..*/..*-.*' },
        { scheme: 'https', host, ...(port ? { port } : {}), pathPrefix: '/detail/' },
      ]),
    );
    expect(site.data.every((data) => data.host === host)).toBe(true);
    // The app's own scheme stays claimed beside it.
    expect(filters.some((filter) => filter.data.some((data) => data.scheme === 'nimbra'))).toBe(
      true,
    );
  });
});
