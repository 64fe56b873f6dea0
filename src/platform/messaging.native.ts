import * as ExpoNotifications from 'expo-notifications';
import * as TaskManager from 'expo-task-manager';

import type {
  MessagingService,
  OpenedNotification,
  PushData,
  PushMessage,
} from './messaging.types';
import { NOTIFICATION_LIGHT } from '../components/tokens';
import { Log } from '../utils/log';

const BACKGROUND_TASK = 'nimbra.background-message';

function dataOf(value: unknown): PushData {
  const data: PushData = {};
  if (value && typeof value === 'object') {
    for (const [key, v] of Object.entries(value as Record<string, unknown>)) {
      if (typeof v === 'string') data[key] = v;
      else if (typeof v === 'number' || typeof v === 'boolean') data[key] = String(v);
    }
  }
  return data;
}

/** Messages from the push service, as opposed to the notifications this app posts itself. */
function isRemote(notification: ExpoNotifications.Notification): boolean {
  const trigger = notification.request.trigger as { type?: unknown } | null;
  return trigger !== null && typeof trigger === 'object' && trigger.type === 'push';
}

/** A data message carries no title or body of its own for the system to show. */
function isDataOnly(notification: ExpoNotifications.Notification): boolean {
  const { title, body } = notification.request.content;
  return !title && !body;
}

function toMessage(notification: ExpoNotifications.Notification): PushMessage {
  const content = notification.request.content;
  const message: PushMessage = {
    messageId: notification.request.identifier,
    data: dataOf(content.data),
  };
  if (!isDataOnly(notification)) {
    message.notification = {
      id: notification.request.identifier,
      title: content.title ?? undefined,
      body: content.body ?? undefined,
    };
  }
  return message;
}

function toOpened(response: ExpoNotifications.NotificationResponse): OpenedNotification {
  return {
    notificationId: response.notification.request.identifier,
    data: dataOf(response.notification.request.content.data),
  };
}

/** The background task's payload: the data record, sent as a JSON text by the push service. */
function backgroundMessage(payload: ExpoNotifications.NotificationTaskPayload): PushMessage | null {
  if ('actionIdentifier' in payload) return null;
  const raw = payload.data ?? {};
  let data: PushData = dataOf(raw);
  if (typeof raw.dataString === 'string') {
    try {
      data = dataOf(JSON.parse(raw.dataString));
    } catch {
      // Not JSON: keep the plain fields.
    }
  }
  const id = typeof raw.messageId === 'string' ? raw.messageId : `bg-${Date.now()}`;
  return { messageId: id, data };
}

// Remote messages are shown by the app itself as local notifications, so the system is told to
// show only those (without a handler it shows none while the app is open). Set before the
// first notification of ours is posted.
let handlerSet = false;
function ensureHandler(): void {
  if (handlerSet) return;
  handlerSet = true;
  ExpoNotifications.setNotificationHandler({
    handleNotification: async (notification) => {
      const own = !isRemote(notification);
      return {
        shouldShowBanner: own,
        shouldShowList: own,
        shouldPlaySound: own,
        shouldSetBadge: false,
      };
    },
  });
}

// The system keeps the last tapped notification until it is cleared, taps the running app was
// handed by its listener included: read as "the notification that launched the app" by a later
// front page (after sign-in, sign-out or a password reset), it would open that article again.
// So every response handed over is cleared, and remembered by how it came.
const handedOver = new Map<string, 'launch' | 'tap'>();

function keyOf(response: ExpoNotifications.NotificationResponse): string {
  const { notification, actionIdentifier } = response;
  return `${notification.request.identifier}|${notification.date}|${actionIdentifier}`;
}

function handOver(response: ExpoNotifications.NotificationResponse, how: 'launch' | 'tap'): void {
  handedOver.set(keyOf(response), how);
  try {
    ExpoNotifications.clearLastNotificationResponse();
  } catch (error) {
    Log.warn('notification response clear error', error);
  }
}

type Handler = (message: PushMessage) => void;
const notificationHandlers = new Set<Handler>();
const dataHandlers = new Set<Handler>();
let received: { remove(): void } | null = null;

function routeReceived(notification: ExpoNotifications.Notification): void {
  // The notifications we post come back through this listener too: showing them again would
  // loop for ever.
  if (!isRemote(notification)) return;
  const targets = isDataOnly(notification) ? dataHandlers : notificationHandlers;
  const message = toMessage(notification);
  targets.forEach((handler) => handler(message));
}

/** One system listener serves both kinds of message; it is removed with the last handler. */
function onRemote(set: Set<Handler>, handler: Handler): () => void {
  set.add(handler);
  received ??= ExpoNotifications.addNotificationReceivedListener(routeReceived);
  return () => {
    set.delete(handler);
    if (notificationHandlers.size === 0 && dataHandlers.size === 0 && received) {
      received.remove();
      received = null;
    }
  };
}

export const Messaging: MessagingService = {
  async hasPermission() {
    return (await ExpoNotifications.getPermissionsAsync()).granted;
  },
  async requestPermission() {
    return (await ExpoNotifications.requestPermissionsAsync()).granted;
  },
  async getToken() {
    const token = await ExpoNotifications.getDevicePushTokenAsync();
    return typeof token.data === 'string' && token.data !== '' ? token.data : null;
  },
  onNotificationMessage: (handler) => onRemote(notificationHandlers, handler),
  onDataMessage: (handler) => onRemote(dataHandlers, handler),
  onNotificationOpened(handler) {
    const sub = ExpoNotifications.addNotificationResponseReceivedListener((r) => {
      // The tap that launched the app can reach the listener too, once it has been opened.
      if (handedOver.get(keyOf(r)) === 'launch') return;
      handOver(r, 'tap');
      handler(toOpened(r));
    });
    return () => sub.remove();
  },
  async getInitialNotification() {
    const response = ExpoNotifications.getLastNotificationResponse();
    if (!response || handedOver.has(keyOf(response))) return null;
    handOver(response, 'launch');
    return toOpened(response);
  },
  async display(n) {
    ensureHandler();
    // expo-notifications posts local notifications without a large icon or big picture, so
    // `largeIcon` and `bigPicture` stay unused on phones.
    await ExpoNotifications.scheduleNotificationAsync({
      identifier: n.id,
      content: {
        title: n.title,
        body: n.body,
        data: n.data,
        color: n.color,
        vibrate: n.vibrationPattern,
        priority:
          n.priority === 'high'
            ? ExpoNotifications.AndroidNotificationPriority.HIGH
            : ExpoNotifications.AndroidNotificationPriority.DEFAULT,
      },
      trigger: { channelId: n.channelId },
    });
  },
  async remove(notificationId) {
    await ExpoNotifications.dismissNotificationAsync(notificationId);
  },
  async createChannels(channels) {
    const made = await Promise.all(
      channels.map((c) =>
        ExpoNotifications.setNotificationChannelAsync(c.id, {
          name: c.name,
          description: c.description,
          enableLights: c.lights,
          lightColor: NOTIFICATION_LIGHT,
          vibrationPattern: [0, 500, 500, 500],
          importance:
            c.importance === 'high'
              ? ExpoNotifications.AndroidImportance.HIGH
              : ExpoNotifications.AndroidImportance.DEFAULT,
        }),
      ),
    );
    return made.filter((c) => c !== null).map((c) => c.id);
  },
  registerBackgroundHandler(provider) {
    TaskManager.defineTask<ExpoNotifications.NotificationTaskPayload>(
      BACKGROUND_TASK,
      async ({ data }) => {
        const message = data ? backgroundMessage(data) : null;
        if (message) await provider()(message);
      },
    );
    ExpoNotifications.registerTaskAsync(BACKGROUND_TASK).catch((error: unknown) =>
      Log.error('background task error', error),
    );
  },
};
