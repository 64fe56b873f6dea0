import * as ExpoNotifications from 'expo-notifications';

import type {
  MessagingService,
  OpenedNotification,
  PushData,
  PushMessage,
} from './messaging.types';

function dataOf(value: unknown): PushData {
  const data: PushData = {};
  if (value && typeof value === 'object') {
    for (const [key, v] of Object.entries(value as Record<string, unknown>)) {
      if (typeof v === 'string') data[key] = v;
    }
  }
  return data;
}

function toMessage(notification: ExpoNotifications.Notification): PushMessage {
  const content = notification.request.content;
  return {
    messageId: notification.request.identifier,
    notification: {
      id: notification.request.identifier,
      title: content.title ?? undefined,
      body: content.body ?? undefined,
    },
    data: dataOf(content.data),
  };
}

function toOpened(response: ExpoNotifications.NotificationResponse): OpenedNotification {
  return {
    notificationId: response.notification.request.identifier,
    data: dataOf(response.notification.request.content.data),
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
  onNotificationMessage(handler) {
    const sub = ExpoNotifications.addNotificationReceivedListener((n) => handler(toMessage(n)));
    return () => sub.remove();
  },
  onDataMessage() {
    // Data-only messages reach the app through the same received listener on this module.
    return () => undefined;
  },
  onNotificationOpened(handler) {
    const sub = ExpoNotifications.addNotificationResponseReceivedListener((r) =>
      handler(toOpened(r)),
    );
    return () => sub.remove();
  },
  async getInitialNotification() {
    const response = await ExpoNotifications.getLastNotificationResponseAsync();
    return response ? toOpened(response) : null;
  },
  async display(n) {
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
          importance:
            c.importance === 'high'
              ? ExpoNotifications.AndroidImportance.HIGH
              : ExpoNotifications.AndroidImportance.DEFAULT,
        }),
      ),
    );
    return made.filter((c) => c !== null).map((c) => c.id);
  },
  registerBackgroundHandler() {
    // Background delivery needs a headless task module that this build does not ship yet.
  },
};
