// npm start: the local publisher API and the web app, both on 127.0.0.1.
import { bin, ensureDeps, root, start, waitFor } from './lib.mjs';

ensureDeps();

const apiPort = process.env.API_PORT ?? '8787';
const webPort = process.env.WEB_PORT ?? '8081';
const apiHost = process.env.EXPO_PUBLIC_API_HOST ?? `http://127.0.0.1:${apiPort}`;

const api = start(bin('tsx'), ['server/main.ts', ...process.argv.slice(2)], {
  env: { API_PORT: apiPort },
});
const web = start(bin('expo'), ['start', '--web', '--port', webPort, '--host', 'localhost'], {
  // Not CI mode here: the dev server then watches files and reloads the app.
  env: {
    EXPO_NO_TELEMETRY: '1',
    EXPO_OFFLINE: '1',
    EXPO_PUBLIC_API_HOST: apiHost,
    BROWSER: 'none',
  },
  cwd: root,
});

const stop = () => {
  api.kill('SIGTERM');
  web.kill('SIGTERM');
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
api.on('exit', (code) => {
  if (code) console.error(`Local publisher API exited with ${code}`);
});
web.on('exit', (code) => {
  stop();
  process.exit(code ?? 0);
});

waitFor(`http://127.0.0.1:${webPort}`, 180000)
  .then(() => {
    console.log('');
    console.log(`  Local publisher API: http://127.0.0.1:${apiPort}`);
    console.log(`  Nimbra web app:      http://127.0.0.1:${webPort}`);
    console.log('');
  })
  .catch((error) => console.error(error.message));
