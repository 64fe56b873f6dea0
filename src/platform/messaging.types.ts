/** Push messaging and local notifications, as the notifications facade uses them. */
export type PushData = Record<string, string | undefined>;

export type PushMessage = {
  messageId: string;
  /** Present for notification messages; absent for data-only messages. */
  notification?: { id?: string; title?: string; body?: string };
  /**
   * Values are texts: both services turn a number such as 7 into '7' and drop lists, objects and
   * nulls.
   */
  data: PushData;
};

export type OpenedNotification = { notificationId: string; data: PushData };

export type ChannelSpec = {
  id: string;
  name: string;
  importance: 'default' | 'high';
  lights: boolean;
  description: string;
};

export type LocalNotification = {
  /**
   * Also the handle for `remove`, and the `notificationId` reported when the notification is
   * opened.
   */
  id: string;
  title: string;
  body: string;
  data: PushData;
  smallIcon: string;
  color: string;
  colorized: boolean;
  channelId: string;
  lights: { argb: [number, number, number, number]; onMs: number; offMs: number };
  vibrationPattern: number[];
  priority: 'high' | 'default';
  largeIcon?: string;
  bigPicture?: string;
};

export interface MessagingService {
  hasPermission(): Promise<boolean>;
  requestPermission(): Promise<boolean>;
  /**
   * Null when the platform yields no usable token.
   */
  getToken(): Promise<string | null>;
  /**
   * Returns the function that ends the subscription, as the other two listeners do.
   */
  onNotificationMessage(listener: (message: PushMessage) => void): () => void;
  onDataMessage(listener: (message: PushMessage) => void): () => void;
  onNotificationOpened(listener: (opened: OpenedNotification) => void): () => void;
  /**
   * Phones clear the response once it is read, so a second call does not return it again; browsers
   * always give null.
   */
  getInitialNotification(): Promise<OpenedNotification | null>;
  display(notification: LocalNotification): Promise<void>;
  remove(notificationId: string): Promise<void>;
  /**
   * Resolves to the ids of the channels made.
   */
  createChannels(channels: ChannelSpec[]): Promise<string[]>;
  /**
   * On phones `provider` is called for each background message, so the handler is looked up at
   * delivery, not at registration.
   */
  registerBackgroundHandler(provider: () => (message: PushMessage) => Promise<void>): void;
}
