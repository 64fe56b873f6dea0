/** A stand-in for the messaging service: records what the app asks of it, emits messages. */
import type { MessagingService, PushMessage } from '../../platform/messaging.types';

type Handler = (message: PushMessage) => void;
/**
 * Two sets keep the kinds apart, so a data message reaches only the data handlers.
 */
const notificationHandlers = new Set<Handler>();
const dataHandlers = new Set<Handler>();

/**
 * Returns a registering function bound to one set; calling that yields the remover. Adding the
 * same handler twice keeps one entry.
 */
function subscribe(set: Set<Handler>) {
  return (handler: Handler) => {
    set.add(handler);
    return () => {
      set.delete(handler);
    };
  };
}

/**
 * The defaults follow the successful path, except that no notification launched the app. Using
 * satisfies checks the shape but keeps the jest.fn types.
 */
export const Messaging = {
  hasPermission: jest.fn(async () => true),
  requestPermission: jest.fn(async () => true),
  getToken: jest.fn(async (): Promise<string | null> => 'device-push-token-123'),
  onNotificationMessage: jest.fn(subscribe(notificationHandlers)),
  onDataMessage: jest.fn(subscribe(dataHandlers)),
  onNotificationOpened: jest.fn(() => () => undefined),
  getInitialNotification: jest.fn(async () => null),
  display: jest.fn(async () => undefined),
  remove: jest.fn(async () => undefined),
  createChannels: jest.fn(async (channels: { id: string }[]) => channels.map((c) => c.id)),
  registerBackgroundHandler: jest.fn(),
} satisfies MessagingService;

/**
 * Handlers run synchronously, before emit returns.
 */
export const emit = {
  notification: (message: PushMessage) => notificationHandlers.forEach((h) => h(message)),
  data: (message: PushMessage) => dataHandlers.forEach((h) => h(message)),
};
