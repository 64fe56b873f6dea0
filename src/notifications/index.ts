/*
 * Shows push messages as local notifications, opens the article behind a tapped one and registers
 * the device's push token with the API, all through `Messaging`. Foreground listeners and the
 * background handler meet in `showMessage`, which takes the texts from the message's data. Opened
 * notifications go the other way, from the hash in their data to a screen pushed on the listening
 * stack. The promises of `Notifications` log success or failure and then resolve, so its callers
 * need no catch.
 */
import { ProfileApi } from '../api';
import type { ScreenHandle, ScreenName } from '../app/screens';
import { articleAddress, screenOfAddress } from '../app/linking';
import { lightColors } from '../components/tokens';
import { Messaging } from '../platform/messaging';
import type {
  ChannelSpec,
  OpenedNotification,
  PushData,
  PushMessage,
} from '../platform/messaging.types';
import { Log } from '../utils/log';

/**
 * A push picks one of these ids with its `channel_id`, and `NotificationDisplay.show` falls back
 * to 'general', so an id renamed here must change there and in the sender too.
 */
export const CHANNELS: ChannelSpec[] = [
  {
    id: 'general',
    name: 'General',
    importance: 'default',
    lights: true,
    description: 'General Notification',
  },
  {
    id: 'important',
    name: 'Important',
    importance: 'high',
    lights: true,
    description: 'Important Notification',
  },
];

/**
 * Matches two spellings exactly: 'High', an empty string or a missing value gives 'default'.
 */
export function getPriority(value: string | undefined): 'high' | 'default' {
  return value === 'high' || value === 'HIGH' ? 'high' : 'default';
}

export const NotificationChannels = {
  create: () => Messaging.createChannels(CHANNELS),
};

export const NotificationPermission = {
  async handle(): Promise<{ message: string }> {
    if (await Messaging.hasPermission()) return { message: 'Notification allowed' };
    let granted = false;
    try {
      granted = await Messaging.requestPermission();
    } catch {
      // A request that fails counts as a refusal, so callers meet the same error for both.
      granted = false;
    }
    if (!granted) throw new Error('Notification not allowed');
    return { message: 'Notification allowed' };
  },
};

export const NotificationDisplay = {
  show(id: string, title: string, body: string, data: PushData): Promise<void> {
    const image = data.image;
    // An empty `channel_id` falls back to 'general', which `??` would not do. Without an image the
    // picture keys are left out, not set to undefined.
    return Messaging.display({
      id,
      title,
      body,
      data: { ...data },
      smallIcon: 'ic_notification',
      // The system draws the notification, in the brand colour whatever the app's theme.
      color: lightColors.brand,
      colorized: true,
      channelId: data.channel_id ? data.channel_id : 'general',
      lights: { argb: [255, 0, 0, 255], onMs: 500, offMs: 2000 },
      vibrationPattern: [0, 500, 500, 500],
      priority: getPriority(data.android_priority),
      ...(image ? { largeIcon: image, bigPicture: image } : {}),
    });
  },
};

function showMessage(id: string, message: PushMessage): void {
  const { data } = message;
  // Data without a title or body shows empty text. A failed display is caught here because no
  // caller receives the promise.
  NotificationDisplay.show(id, data.title ?? '', data.body ?? '', data).catch((error: unknown) =>
    Log.error('notification display error', error),
  );
}

export const NotificationListeners = {
  listener(): { notifListener: () => void; dataListener: () => void } {
    const notifListener = Messaging.onNotificationMessage((message) => {
      const ownId = message.data.id;
      // An empty `data.id` is skipped like a missing one: '' with notification id 'notif-1' gives
      // 'notif-1'. The message id serves when there is no notification id either.
      showMessage(ownId ? ownId : (message.notification?.id ?? message.messageId), message);
    });
    const dataListener = Messaging.onDataMessage((message) =>
      showMessage(message.messageId, message),
    );
    return { notifListener, dataListener };
  },
};

/** Opened notifications push onto the stack of the screen that listens: the front page. */
const OPENER_SCREEN: ScreenName = 'nimbra.Home';

export const NotificationOpener = {
  handle(navHandle: ScreenHandle, opened: OpenedNotification, screen = OPENER_SCREEN): void {
    Log.info('Notification opened', opened, screen);
    const hash = opened.data.hash;
    const target = hash ? screenOfAddress(articleAddress(hash)) : undefined;
    // No hash, or an address that maps to no screen, pushes nothing; the notification is removed
    // all the same.
    if (target) navHandle.pushByName(target.screen, target.params);
    Messaging.remove(opened.notificationId).catch((error: unknown) =>
      Log.warn('notification remove error', error),
    );
  },
  onOpened(navHandle: ScreenHandle, screen = OPENER_SCREEN): () => void {
    // The notification that launched the app is asked for separately. The lookup is not awaited,
    // so the subscription below starts at once.
    Messaging.getInitialNotification()
      .then((initial) => {
        if (initial) NotificationOpener.handle(navHandle, initial, screen);
      })
      .catch((error: unknown) => Log.warn('initial notification error', error));
    return Messaging.onNotificationOpened((opened) =>
      NotificationOpener.handle(navHandle, opened, screen),
    );
  },
};

export const PushToken = {
  async registerToken(token: string): Promise<void> {
    try {
      await ProfileApi.sendToken(token);
    } catch (error) {
      // The cause is logged here because the error thrown next carries a fixed message alone.
      Log.error(error);
      throw new Error('Failed to register token');
    }
  },
  async get(): Promise<{ message: string }> {
    const token = await Messaging.getToken();
    if (!token) throw new Error('Failed to retreive FCM Token');
    await PushToken.registerToken(token);
    return { message: 'Token retreived' };
  },
};

export async function backgroundMessageHandler(message: PushMessage): Promise<void> {
  showMessage(message.messageId, message);
}

export const Notifications = {
  createChannel(): Promise<void> {
    return NotificationChannels.create().then(
      (result) => Log.info('channel success', result),
      (error: unknown) => Log.error('channel error', error),
    );
  },
  sendToken(): Promise<void> {
    return PushToken.get().then(
      (result) => Log.info('token success', result),
      (error: unknown) => Log.error('token error', error),
    );
  },
  handlePermission(): Promise<void> {
    return NotificationPermission.handle().then(
      (result) => Log.info('permission success', result),
      (error: unknown) => Log.error('permission error', error),
    );
  },
  listeners: () => NotificationListeners.listener(),
  handleOpened: (navHandle: ScreenHandle) => NotificationOpener.onOpened(navHandle),
  backgroundMessaging: () => backgroundMessageHandler,
};
