/**
 * `npm run push -- --hash a1b2c3 --title "..." [--body ...] [--image ...] [--channel_id ...]
 *  [--android_priority ...] [--id ...] [--token ...] [--data-only]`
 * Sends one push message through a running local API (API_PORT, default 8787): to the device
 * holding --token, or to every connected device.
 */
import { PUSH_DATA_FIELDS, type PushData } from './push';

const USAGE =
  'usage: npm run push -- --title TEXT [--body TEXT] [--hash HASH] [--image URL] [--channel_id ID]\n' +
  '       [--android_priority high] [--id ID] [--token PUSH_TOKEN] [--data-only]';

/**
 * Builds the JSON body that `/stub/push/send` expects. Every option except `--data-only` takes the
 * next argument as its value: `--title Hi --data-only` gives data `{ title: 'Hi', body: '' }`, no
 * token and `notification` false.
 */
export function parsePushArgs(argv: string[]): {
  data: PushData;
  token?: string;
  notification: boolean;
} {
  const data: PushData = {};
  let token: string | undefined;
  let notification = true;
  const fields: readonly string[] = PUSH_DATA_FIELDS;
  for (let i = 0; i < argv.length; i++) {
    const arg = argv[i];
    if (arg === '--data-only') {
      notification = false;
      continue;
    }
    const name = arg.replace(/^--/, '');
    const value = argv[i + 1];
    if (!arg.startsWith('--') || value === undefined) throw new Error(USAGE);
    // Steps over the value just read, so the loop does not take it for an option.
    i++;
    if (name === 'token') token = value;
    else if (fields.includes(name)) data[name as keyof PushData] = value;
    else throw new Error(`unknown option ${arg}\n${USAGE}`);
  }
  if (!data.title) throw new Error(USAGE);
  // The send route refuses a message whose `body` is not text, so an omitted one becomes empty
  // text.
  data.body ??= '';
  return { data, token, notification };
}

async function main() {
  const message = parsePushArgs(process.argv.slice(2));
  const port = process.env.API_PORT ?? '8787';
  // `JSON.stringify` drops an undefined `token`, and the route takes a missing token to mean every
  // connected device.
  const res = await fetch(`http://127.0.0.1:${port}/stub/push/send`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(message),
  });
  // Read before the status check because refusals from the route carry their reason in `err`.
  const answer = (await res.json()) as { sent?: number; err?: string };
  if (!res.ok) throw new Error(answer.err ?? `push failed with status ${res.status}`);
  console.log(`Sent to ${answer.sent ?? 0} connected device(s)`);
}

// Importing `parsePushArgs` from elsewhere must not send a message.
if (require.main === module) {
  main().catch((error: unknown) => {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  });
}
