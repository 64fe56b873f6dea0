// app.json with the publisher's web host claimed for the app, from the setting the bundle reads
// (EXPO_PUBLIC_WEB_HOST, else the API host's host:port, as in src/config): its article,
// article-page, topic and sub-channel addresses open in the app, verified against the files
// the site serves under /.well-known/ (see the README).

function authority(address) {
  const match = /^[a-z][a-z0-9+.-]*:\/\/([^/?#]+)/i.exec(address);
  return match ? match[1] : address;
}

function webHost(env) {
  if (env.EXPO_PUBLIC_WEB_HOST) return env.EXPO_PUBLIC_WEB_HOST;
  return authority((env.EXPO_PUBLIC_API_HOST || 'http://127.0.0.1:8787').replace(/\/+$/, ''));
}

/** Path shapes of the site that open a screen: "/<section>/<hash>-<slug>" and listings. */
const PATHS = [
  { pathPattern: '/..*/..*-.*' },
  { pathPrefix: '/detail/' },
  { pathPrefix: '/topic/' },
  { pathPrefix: '/subchannel/' },
];

module.exports = ({ config }) => {
  const [hostname, port] = webHost(process.env).split(':');
  const site = { scheme: 'https', host: hostname, ...(port ? { port } : {}) };
  return {
    ...config,
    ios: { ...config.ios, associatedDomains: [`applinks:${hostname}`] },
    android: {
      ...config.android,
      intentFilters: [
        {
          action: 'VIEW',
          autoVerify: true,
          data: PATHS.map((path) => ({ ...site, ...path })),
          category: ['BROWSABLE', 'DEFAULT'],
        },
      ],
    },
  };
};
