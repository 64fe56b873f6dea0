/**
 * The files a phone reads from the web host before it lets the app open that host's addresses
 * (app links on Android, universal links on iOS), here for the local API's own host. The
 * publisher's site serves the same with its release signing certificate and team id.
 */
import type { FastifyInstance } from 'fastify';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

type AppJson = { expo: { android: { package: string }; ios: { bundleIdentifier: string } } };

const app = (JSON.parse(readFileSync(join(__dirname, '..', '..', 'app.json'), 'utf8')) as AppJson)
  .expo;

/** The SHA-256 of the certificate of the debug keystore that `expo prebuild` writes. */
const DEBUG_CERT_SHA256 =
  'FA:C6:17:45:DC:09:03:78:6F:B9:ED:E6:2A:96:2B:39:9F:73:48:F0:BB:6F:89:9B:83:32:66:75:91:03:3B:9C';

export type WellKnownSettings = { androidCertSha256: string[]; iosAppId: string };

export function wellKnownSettings(
  env: Record<string, string | undefined> = process.env,
): WellKnownSettings {
  const certs = (env.ANDROID_CERT_SHA256 ?? '')
    .split(',')
    .map((cert: string) => cert.trim())
    .filter((cert: string) => cert !== '');
  return {
    androidCertSha256: certs.length > 0 ? certs : [DEBUG_CERT_SHA256],
    iosAppId: `${env.IOS_TEAM_ID || 'TEAMID0000'}.${app.ios.bundleIdentifier}`,
  };
}

/** Digital Asset Links: the app may handle every address of this host. */
export function assetLinks(settings: WellKnownSettings) {
  return [
    {
      relation: ['delegate_permission/common.handle_all_urls'],
      target: {
        namespace: 'android_app',
        package_name: app.android.package,
        sha256_cert_fingerprints: settings.androidCertSha256,
      },
    },
  ];
}

/** The address shapes the app opens, as app.config.js claims them on Android. */
export function appSiteAssociation(settings: WellKnownSettings) {
  return {
    applinks: {
      details: [
        {
          appIDs: [settings.iosAppId],
          components: [
            { '/': '/*/*-*', comment: 'an article: /<section>/<hash>-<slug>' },
            { '/': '/detail/*' },
            { '/': '/topic/*' },
            { '/': '/subchannel/*' },
          ],
        },
      ],
    },
  };
}

export function registerWellKnownRoutes(
  server: FastifyInstance,
  settings: WellKnownSettings = wellKnownSettings(),
): void {
  // Both are read as JSON, straight from these addresses: no redirect, no other type.
  server.get('/.well-known/assetlinks.json', (_req, reply) =>
    reply.type('application/json').send(assetLinks(settings)),
  );
  server.get('/.well-known/apple-app-site-association', (_req, reply) =>
    reply.type('application/json').send(appSiteAssociation(settings)),
  );
}
