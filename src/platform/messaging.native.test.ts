/*
 * Drives `Messaging` against a fake notification module that records calls and lets the tests play
 * the system. The first group covers routing of received pushes and the set-up before display; the
 * second replays orders of launching, tapping and front page starts. The module instance and the
 * mock state are shared by the tests, so what one leaves behind is there for the next.
 */
import { Messaging } from './messaging.native';
import type { PushMessage } from './messaging.types';

// What the phone's notification module was asked, and the listener it was handed.
const mockReceived: ((n: unknown) => void)[] = [];
/**
 * Jest lifts `jest.mock` above the imports and lets its factory refer to outer variables if their
 * names start with `mock`, so the prefix has to stay.
 */
const mockCalls: string[] = [];
// The system's last tapped notification, and the app's listeners for taps.
const mockTaps = { last: null as unknown, listeners: new Set<(r: unknown) => void>() };
// The factory can run before the constants above are initialised, so its functions touch them when
// called, not while the object is being built.
jest.mock('expo-notifications', () => ({
  addNotificationReceivedListener: (listener: (n: unknown) => void) => {
    mockReceived.push(listener);
    // Removal is merely logged; the listener stays in `mockReceived`.
    return { remove: () => mockCalls.push('remove') };
  },
  addNotificationResponseReceivedListener: (listener: (r: unknown) => void) => {
    mockTaps.listeners.add(listener);
    return { remove: () => mockTaps.listeners.delete(listener) };
  },
  // The plain and async forms read and clear the same `mockTaps.last`, so the outcome doesn't
  // depend on which form is called.
  getLastNotificationResponse: () => mockTaps.last,
  getLastNotificationResponseAsync: async () => mockTaps.last,
  clearLastNotificationResponse: () => {
    mockTaps.last = null;
  },
  clearLastNotificationResponseAsync: async () => {
    mockTaps.last = null;
  },
  setNotificationHandler: () => mockCalls.push('handler'),
  scheduleNotificationAsync: async () => mockCalls.push('schedule'),
  AndroidNotificationPriority: { HIGH: 'high', DEFAULT: 'default' },
}));
jest.mock('expo-task-manager', () => ({ defineTask: jest.fn() }));

const delivered = (trigger: unknown, title: string | null, data: Record<string, unknown>) => ({
  request: { identifier: 'id-1', trigger, content: { title, body: null, data } },
});

describe('phone messaging', () => {
  it('routes pushes by kind and never shows its own notifications again', () => {
    const notifications: PushMessage[] = [];
    const data: PushMessage[] = [];
    const offN = Messaging.onNotificationMessage((m) => notifications.push(m));
    const offD = Messaging.onDataMessage((m) => data.push(m));
    // Two app listeners, but a single subscription with the system.
    expect(mockReceived).toHaveLength(1);
    const [listener] = mockReceived;

    listener(delivered({ type: 'push' }, 'Banjir', { hash: 'abc' }));
    // Having no title makes this one a data message, and its numeric `id` 7 has to arrive as the
    // text '7'.
    listener(delivered({ type: 'push' }, null, { hash: 'def', id: 7 }));
    // A notification this app posted itself comes back with its own trigger.
    listener(delivered({ channelId: 'general' }, 'Banjir', { hash: 'abc' }));

    expect(notifications.map((m) => [m.data.hash, m.notification?.id])).toEqual([['abc', 'id-1']]);
    expect(data.map((m) => [m.data, m.notification])).toEqual([
      [{ hash: 'def', id: '7' }, undefined],
    ]);
    offN();
    // The data listener is still registered, so the shared subscription must survive; it goes with
    // the last listener, below.
    expect(mockCalls).toEqual([]);
    offD();
    expect(mockCalls).toEqual(['remove']);
  });

  it('tells the system how to show notifications before posting the first one', async () => {
    // Drops the 'remove' logged by the test before, which would otherwise head the list compared
    // below.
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
    // One 'handler' ahead of two 'schedule' entries: the set-up comes first and isn't repeated for
    // the second notification.
    expect(mockCalls).toEqual(['handler', 'schedule', 'schedule']);
  });
});

describe('tapped notifications', () => {
  // The id doubles as the `hash`, so the list of opened hashes can be read directly as ids.
  const response = (id: string) => ({
    actionIdentifier: 'expo.modules.notifications.actions.DEFAULT',
    notification: {
      date: 1767225600000,
      request: { identifier: id, trigger: { type: 'push' }, content: { data: { hash: id } } },
    },
  });
  type Step = ['launch' | 'tap' | 'launch reaches the listener', string] | ['front page'];

  // A front page asks for the launching notification when it starts (the first one, and the
  // ones after sign-in, sign-out or a password reset); a tap while the app runs reaches the
  // listener, and the system keeps it as the last response.
  it.each<[string, Step[], string[]]>([
    ['a launching tap opens once', [['launch', 'a'], ['front page'], ['front page']], ['a']],
    [
      'a tap handled while running is not opened again by a later front page',
      [['front page'], ['tap', 'b'], ['front page'], ['front page']],
      ['b'],
    ],
    [
      'the launching tap that also reaches the listener opens once',
      [['launch', 'c'], ['front page'], ['launch reaches the listener', 'c'], ['front page']],
      ['c'],
    ],
    [
      'a new tap after the launching one opens',
      [['launch', 'd'], ['front page'], ['tap', 'e'], ['front page']],
      ['d', 'e'],
    ],
  ])('%s', async (_name, steps, expected) => {
    // `mockTaps.last` isn't reset between rows. The second row starts with a front page and
    // expects just 'b', so it would also fail if 'a' from the first row were still offered.
    const opened: string[] = [];
    const off = Messaging.onNotificationOpened((n) => opened.push(n.data.hash ?? ''));
    for (const step of steps) {
      // This stands for a front page starting: whatever `getInitialNotification` gives counts as
      // opened, in the same list the tap listener fills, so a tap delivered both ways would appear
      // twice.
      if (step[0] === 'front page') {
        const initial = await Messaging.getInitialNotification();
        if (initial) opened.push(initial.data.hash ?? '');
        continue;
      }
      const [kind, id] = step;
      mockTaps.last = response(id);
      // A launch only leaves its response as the last one; the other two kinds also reach the
      // listeners. In the third row 'c' is first taken by the front page, then delivered again
      // here, and must still be listed once.
      if (kind !== 'launch') mockTaps.listeners.forEach((listener) => listener(response(id)));
    }
    // Takes this row's listener out of the shared set, so that later rows don't call it.
    off();
    expect(opened).toEqual(expected);
  });
});
