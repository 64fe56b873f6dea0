/**
 * The push channel stand-in: devices hold a server-sent-events stream open under their push
 * token, and a send delivers one message to a token or to every connected device.
 */
import { randomUUID } from 'node:crypto';
import type { ServerResponse } from 'node:http';

export const PUSH_DATA_FIELDS = [
  'title',
  'body',
  'id',
  'channel_id',
  'android_priority',
  'image',
  'hash',
] as const;

export type PushData = Partial<Record<(typeof PUSH_DATA_FIELDS)[number], string>>;

export type PushMessage = {
  messageId: string;
  notification?: { title: string; body: string };
  data: PushData;
};

const KEEP_ALIVE_MS = 15000;

export class PushHub {
  private readonly streams = new Map<ServerResponse, string>();
  private readonly timer: NodeJS.Timeout;

  constructor() {
    // Comments keep idle connections open through proxies and let dead ones surface.
    this.timer = setInterval(() => {
      for (const res of this.streams.keys()) res.write(': ping\n\n');
    }, KEEP_ALIVE_MS);
    this.timer.unref();
  }

  subscribe(token: string, res: ServerResponse): void {
    this.streams.set(res, token);
    res.on('close', () => this.streams.delete(res));
    res.write('retry: 3000\n\n');
    res.write(': connected\n\n');
  }

  connected(token?: string): number {
    return [...this.streams.values()].filter((t) => token === undefined || t === token).length;
  }

  send(data: PushData, options: { token?: string; notification?: boolean }): number {
    const message: PushMessage = {
      messageId: `msg-${randomUUID()}`,
      notification: options.notification
        ? { title: data.title ?? '', body: data.body ?? '' }
        : undefined,
      data,
    };
    const frame = `id: ${message.messageId}\ndata: ${JSON.stringify(message)}\n\n`;
    let sent = 0;
    for (const [res, token] of this.streams) {
      if (options.token !== undefined && token !== options.token) continue;
      res.write(frame);
      sent++;
    }
    return sent;
  }

  close(): void {
    clearInterval(this.timer);
    for (const res of this.streams.keys()) res.end();
    this.streams.clear();
  }
}
