/*
 * Delivers pushes to an open page and shows notifications on request. The first subscription opens
 * one shared event stream, whose messages are parsed and sent either to the notification handlers
 * or to the data handlers. Clicks on shown notifications reach the opened handlers. The handler
 * sets, the stream and the map of shown notifications live at module level, so all callers share
 * them.
 */
import { pushStreamUrl } from '../config';
import type {
  MessagingService,
  OpenedNotification,
  PushMessage,
  LocalNotification,
} from './messaging.types';

/**
 * Browser push: messages arrive over a server-sent-events stream of the local API, keyed by
 * a token this browser keeps, and show through the Notification API.
 */
const TOKEN_KEY = 'nimbra.pushToken';

/**
 * Returns the saved token or makes and saves one, so the stream and `getToken` use the same
 * identity. When storage throws, the result is falsy: `ensureStream` then opens nothing and
 * `getToken` gives null.
 */
function pushToken(): string {
  try {
    const saved = window.localStorage.getItem(TOKEN_KEY);
    if (saved) return saved;
    const made =
      typeof crypto !== 'undefined' && typeof crypto.randomUUID === 'function'
        ? crypto.randomUUID()
        : `${Date.now().toString(36)}${Math.random().toString(36).slice(2)}`;
    const token = `web-${made}`;
    window.localStorage.setItem(TOKEN_KEY, token);
    return token;
  } catch {
    return '';
  }
}

type Handler<T> = (value: T) => void;
const notificationHandlers = new Set<Handler<PushMessage>>();
const dataHandlers = new Set<Handler<PushMessage>>();
const openedHandlers = new Set<Handler<OpenedNotification>>();
/**
 * Shown notifications by id, kept so that `remove` can close them later.
 */
const shown = new Map<string, Notification>();
let source: EventSource | null = null;

/**
 * Turns one stream event into a message, or null when the text is not a JSON object. For example,
 * {"data":{"id":7,"hash":"abc","tags":[]}} yields id '7' and hash 'abc', drops the list, takes its
 * `messageId` from the clock and, having no `notification`, goes to the data handlers.
 */
function parseMessage(raw: string): PushMessage | null {
  try {
    const value: unknown = JSON.parse(raw);
    if (!value || typeof value !== 'object') return null;
    const record = value as Partial<PushMessage>;
    const data: PushMessage['data'] = {};
    for (const [key, v] of Object.entries(record.data ?? {})) {
      if (typeof v === 'string') data[key] = v;
      else if (typeof v === 'number' || typeof v === 'boolean') data[key] = String(v);
    }
    return {
      messageId: typeof record.messageId === 'string' ? record.messageId : String(Date.now()),
      notification:
        record.notification && typeof record.notification === 'object'
          ? record.notification
          : undefined,
      data,
    };
  } catch {
    return null;
  }
}

function ensureStream(): void {
  // Runs on each subscription, so an existing stream is reused; a second one would deliver each
  // message twice.
  if (source || typeof EventSource === 'undefined') return;
  const token = pushToken();
  if (!token) return;
  // The token is encoded because it travels in the query string.
  source = new EventSource(`${pushStreamUrl}?token=${encodeURIComponent(token)}`);
  source.onmessage = (event: MessageEvent<string>) => {
    const message = parseMessage(event.data);
    if (!message) return;
    const targets = message.notification ? notificationHandlers : dataHandlers;
    targets.forEach((handler) => handler(message));
  };
}

/**
 * Adds the handler before the stream opens, so it is in place for the first message. A set holds a
 * function once, so subscribing the same one twice still calls it once.
 */
function subscribe<T>(set: Set<Handler<T>>, handler: Handler<T>): () => void {
  set.add(handler);
  ensureStream();
  return () => {
    set.delete(handler);
  };
}

/**
 * Checked before `Notification` is touched, since naming it where it does not exist would throw.
 */
const supported = (): boolean => typeof window !== 'undefined' && 'Notification' in window;

export const Messaging: MessagingService = {
  async hasPermission() {
    return supported() && Notification.permission === 'granted';
  },
  async requestPermission() {
    if (!supported()) return false;
    return (await Notification.requestPermission()) === 'granted';
  },
  async getToken() {
    return pushToken() || null;
  },
  onNotificationMessage: (handler) => subscribe(notificationHandlers, handler),
  onDataMessage: (handler) => subscribe(dataHandlers, handler),
  onNotificationOpened: (handler) => subscribe(openedHandlers, handler),
  async getInitialNotification() {
    return null;
  },
  async display(notification: LocalNotification) {
    // Without permission the call ends quietly; asking for it is left to `requestPermission`.
    if (!supported() || Notification.permission !== 'granted') return;
    // The tag makes the browser replace a shown notification with the same id, and the map entry
    // below is replaced likewise.
    const shownNow = new Notification(notification.title, {
      body: notification.body,
      tag: notification.id,
      data: notification.data,
      icon: notification.largeIcon,
    });
    shown.set(notification.id, shownNow);
    shownNow.onclick = () => {
      // Brings the page forward before the handlers react to the click.
      window.focus();
      const opened = { notificationId: notification.id, data: notification.data };
      openedHandlers.forEach((handler) => handler(opened));
    };
  },
  async remove(notificationId) {
    // An id that was never shown here is ignored.
    shown.get(notificationId)?.close();
    shown.delete(notificationId);
  },
  async createChannels(channels) {
    // Browsers have no notification channels; report them as made so the launch goes on.
    return channels.map((channel) => channel.id);
  },
  registerBackgroundHandler() {
    // A page has no background script here: messages arrive while the page is open.
  },
};
