/** The verification files of app links, as a phone reads them from the host. */
import { startTestApi, type TestApi } from './helpers';
import { wellKnownSettings } from '../routes/wellKnown';

/**
 * One server is shared by the cases of this file and is stopped after the last one.
 */
let api: TestApi;
beforeAll(async () => {
  api = await startTestApi();
});
afterAll(() => api.stop());

describe('/.well-known', () => {
  it.each([
    [
      '/.well-known/assetlinks.json',
      [
        {
          relation: ['delegate_permission/common.handle_all_urls'],
          target: {
            namespace: 'android_app',
            package_name: 'id.nimbra.news',
            sha256_cert_fingerprints: [expect.stringMatching(/^([0-9A-F]{2}:){31}[0-9A-F]{2}$/)],
          },
        },
      ],
    ],
    [
      '/.well-known/apple-app-site-association',
      {
        applinks: {
          details: [
            {
              appIDs: [expect.stringMatching(/^\w{10}\.id\.nimbra\.news$/)],
              components: expect.arrayContaining([expect.objectContaining({ '/': '/*/*-*' })]),
            },
          ],
        },
      },
    ],
  ])('%s is JSON at its own address', async (path, expected) => {
    // Manual redirect mode lets a 3xx reach the status check as it is, where following it could
    // hide it behind a 200 from another address.
    const res = await api.raw(path, { redirect: 'manual' });
    expect(res.status).toBe(200);
    // Parameters after the type, such as `; charset=utf-8`, still match.
    expect(res.headers.get('content-type')).toMatch(/^application\/json\b/);
    expect(await res.json()).toEqual(expected);
  });

  // This case calls the function directly, without the server: ' AA:01 , BB:02 ' is split at the
  // comma and trimmed, and the team id becomes the prefix of the app id.
  it('carries the signing certificates and team id the release sets', () => {
    expect(
      wellKnownSettings({ ANDROID_CERT_SHA256: ' AA:01 , BB:02 ', IOS_TEAM_ID: 'ABCDE12345' }),
    ).toEqual({ androidCertSha256: ['AA:01', 'BB:02'], iosAppId: 'ABCDE12345.id.nimbra.news' });
  });
});
