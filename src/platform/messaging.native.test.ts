/*
 * Runs the phone messaging service against mocked Expo modules. Subscribing hands the service's
 * listener to `mockReceived`, through which the first test plays deliveries, while `mockCalls`
 * records the order of system calls. The service keeps its state at module level, so the tests
 * share it and their order matters.
 */
import { Messaging } from './messaging.native';
import type { PushMessage } from './messaging.types';

// What the phone's notification module was asked, and the listener it was handed.
const mockReceived: ((n: unknown) => void)[] = [];
const mockCalls: string[] = [];
// Jest hoists this call above the imports and lets the factory use outer variables only when their
// names start with `mock`. They are read inside the functions, after they have been initialised.
jest.mock('expo-notifications', () => ({
  addNotificationReceivedListener: (listener: (n: unknown) => void) => {
    mockReceived.push(listener);
    return { remove: () => mockCalls.push('remove') };
  },
  setNotificationHandler: () => mockCalls.push('handler'),
  scheduleNotificationAsync: async () => mockCalls.push('schedule'),
  AndroidNotificationPriority: { HIGH: 'high', DEFAULT: 'default' },
}));
jest.mock('expo-task-manager', () => ({ defineTask: jest.fn() }));

/**
 * `body` is always null, so the title alone decides the kind: a text makes a notification message,
 * null a data message.
 */
const delivered = (trigger: unknown, title: string | null, data: Record<string, unknown>) => ({
  request: { identifier: 'id-1', trigger, content: { title, body: null, data } },
});

describe('phone messaging', () => {
  it('routes pushes by kind and never shows its own notifications again', () => {
    const notifications: PushMessage[] = [];
    const data: PushMessage[] = [];
    const offN = Messaging.onNotificationMessage((m) => notifications.push(m));
    const offD = Messaging.onDataMessage((m) => data.push(m));
    // Two subscriptions, yet one system listener serves both.
    expect(mockReceived).toHaveLength(1);
    const [listener] = mockReceived;

    listener(delivered({ type: 'push' }, 'Banjir', { hash: 'abc' }));
    // The number 7 is expected back as the text '7'.
    listener(delivered({ type: 'push' }, null, { hash: 'def', id: 7 }));
    // A notification this app posted itself comes back with its own trigger.
    listener(delivered({ channelId: 'general' }, 'Banjir', { hash: 'abc' }));

    expect(notifications.map((m) => [m.data.hash, m.notification?.id])).toEqual([['abc', 'id-1']]);
    expect(data.map((m) => [m.data, m.notification])).toEqual([
      [{ hash: 'def', id: '7' }, undefined],
    ]);
    offN();
    // Nothing is removed yet, as the data handler still needs the listener.
    expect(mockCalls).toEqual([]);
    offD();
    expect(mockCalls).toEqual(['remove']);
  });

  it('tells the system how to show notifications before posting the first one', async () => {
    // Drops the 'remove' left by the previous test.
    mockCalls.length = 0;
    const n = {
      id: 'x',
      title: 't',
      body: 'b',
      data: {},
      smallIcon: 'ic_notification',
      color: '#072967',
      colorized: true,
      channelId: 'general',
      lights: {
        argb: [255, 0, 0, 255] as [number, number, number, number],
        onMs: 500,
        offMs: 2000,
      },
      vibrationPattern: [0, 500, 500, 500],
      priority: 'default' as const,
    };
    await Messaging.display(n);
    await Messaging.display(n);
    // One 'handler' for two posts: it is installed once per module load, so this test needs no
    // earlier `display` call.
    expect(mockCalls).toEqual(['handler', 'schedule', 'schedule']);
  });
});
