/*
 * Runs the notification code against a fake messaging platform and a mock API server, and checks
 * what reaches the display, the log, the device store and the screen stack. Messages are emitted
 * through the fake, and its recorded calls show what the code asked the platform to do. The API
 * state, the fake and the captured log are shared by all the tests, so the hooks and some tests
 * clear what they used. Answers queued with the `Once` mocks must be consumed in the same test.
 */
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';

import { Api } from '../api';
import { createScreenHandle } from '../app/handle';
import { ApiConfig } from '../config';
import type { ChannelSpec, LocalNotification, PushMessage } from '../platform/messaging.types';
import { apiHandlers, createApiState } from '../test/api';
import { captureLog } from '../test/log';
import { recordRequests } from '../test/requests';
import { emit as emitNotification, Messaging } from './testing/fakeMessaging';
import {
  backgroundMessageHandler,
  NotificationDisplay,
  NotificationOpener,
  Notifications,
  NotificationPermission,
} from './index';

// Jest lifts this call above the imports, so the code under test and this file hold the same fake
// object; its recorded calls would otherwise stay empty.
jest.mock('../platform/messaging', () => jest.requireActual('./testing/fakeMessaging'));
// The fixed id is the key under which the token test looks up the registered device.
jest.mock('../platform/device', () => ({
  Device: { osName: () => 'android', getUniqueId: async () => 'device-1' },
}));

/**
 * A change of type alone, which lets the tests call the mock methods on the fake.
 */
const messaging = Messaging as unknown as { [K in keyof typeof Messaging]: jest.Mock };
const emit = { notification: emitNotification.notification, data: emitNotification.data };

const state = createApiState();
const server = setupServer(...apiHandlers(ApiConfig.host, state));
const requests = recordRequests(server);
/**
 * Several tests compare `lines` whole, so it has to start each test empty.
 */
const { lines } = captureLog();

beforeAll(() => {
  Api.initialize();
  // A request that no handler covers fails instead of going out to the network.
  server.listen({ onUnhandledRequest: 'error' });
});
afterAll(() => server.close());
beforeEach(() => {
  state.reset();
  // `mockClear` forgets the recorded calls but keeps the fake's implementations, so `display` and
  // `remove` still return promises afterwards.
  messaging.display.mockClear();
  messaging.remove.mockClear();
});
// Drops the failing handlers that the registration tests add with `server.use`, so later tests get
// the normal API again.
afterEach(() => server.resetHandlers());

/**
 * A zero timeout fires after the pending promise callbacks, so work started without an await has
 * settled by then.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
/**
 * The argument of the latest `display` call, or undefined when nothing has been displayed.
 */
const shown = (): LocalNotification => messaging.display.mock.calls.at(-1)?.[0];
/**
 * Arguments go through `String` first because `JSON.stringify` writes an Error as `{}` and would
 * lose its message.
 */
const printed = () => JSON.stringify(lines.map((l) => l.args.map(String)));

describe('the displayed notification', () => {
  it.each([
    ['no channel', {}, 'general', 'default'],
    ['an empty channel', { channel_id: '' }, 'general', 'default'],
    ['important, HIGH', { channel_id: 'important', android_priority: 'HIGH' }, 'important', 'high'],
    ['high', { android_priority: 'high' }, 'general', 'high'],
    ['High (case matters)', { android_priority: 'High' }, 'general', 'default'],
  ])('%s', async (_name, data, channelId, priority) => {
    await NotificationDisplay.show('n1', 'Judul', 'Isi', { hash: 'abc', ...data });
    expect(shown()).toMatchObject({ id: 'n1', title: 'Judul', body: 'Isi', channelId, priority });
    // The fallback touches `channelId` alone: with an empty `channel_id` the data still carries
    // the empty string.
    expect(shown().data).toEqual({ hash: 'abc', ...data });
  });

  it('carries the fixed look of every notification', async () => {
    await NotificationDisplay.show('n1', 't', 'b', {});
    expect(shown()).toMatchObject({
      smallIcon: 'ic_notification',
      color: '#072967',
      colorized: true,
      lights: { argb: [255, 0, 0, 255], onMs: 500, offMs: 2000 },
      vibrationPattern: [0, 500, 500, 500],
    });
  });

  it.each([
    ['with', { image: 'https://x/p.jpg' }, 'https://x/p.jpg'],
    ['without', {}, undefined],
  ])('%s an image sets the large icon and big picture', async (_n, data, picture) => {
    await NotificationDisplay.show('n1', 't', 'b', data);
    expect(shown().largeIcon).toBe(picture);
    expect(shown().bigPicture).toBe(picture);
    // `toBe(undefined)` also passes for a key set to undefined; the `in` check proves that the key
    // is absent.
    expect('largeIcon' in shown()).toBe(picture !== undefined);
  });

  it('keeps its own copy of the data', async () => {
    const data = { hash: 'abc' };
    await NotificationDisplay.show('n1', 't', 'b', data);
    // The mock records a reference to its argument, so without the copy made in `show` this change
    // would appear in the recorded data.
    data.hash = 'changed';
    expect(shown().data.hash).toBe('abc');
  });
});

describe('foreground and background messages', () => {
  let removers: { notifListener: () => void; dataListener: () => void };
  beforeEach(() => {
    removers = Notifications.listeners();
  });
  // Listeners left over from one test would display the next test's messages a second time.
  afterEach(() => {
    removers.notifListener();
    removers.dataListener();
  });

  it.each([
    ['a notification message with data id', 'notification', { id: 'own-7' }, 'own-7'],
    ['a notification message with empty data id', 'notification', { id: '' }, 'notif-1'],
    ['a notification message without data id', 'notification', {}, 'notif-1'],
    ['a data message (its message id, even with a data id)', 'data', { id: 'own-7' }, 'msg-1'],
  ] as const)('%s', (_name, kind, extra, id) => {
    const message: PushMessage = {
      messageId: 'msg-1',
      notification: kind === 'notification' ? { id: 'notif-1' } : undefined,
      data: { title: 'Banjir', body: 'Air naik', hash: 'abc', ...extra },
    };
    // No await is needed: the listener calls `display` before `emit` returns.
    emit[kind](message);
    expect(shown()).toMatchObject({ id, title: 'Banjir', body: 'Air naik' });
    expect(shown().data.hash).toBe('abc');
  });

  it('removing the listeners stops the display', () => {
    // `afterEach` calls both removers again, so a second removal must do no harm.
    removers.notifListener();
    removers.dataListener();
    emit.data({ messageId: 'm', data: { title: 't' } });
    expect(messaging.display).not.toHaveBeenCalled();
  });

  it('the background handler shows a data message like the foreground one', async () => {
    expect(Notifications.backgroundMessaging()).toBe(backgroundMessageHandler);
    await backgroundMessageHandler({ messageId: 'bg-1', data: { title: 'T', body: 'B' } });
    expect(shown()).toMatchObject({ id: 'bg-1', title: 'T', body: 'B', channelId: 'general' });
  });
});

describe('permission', () => {
  it.each([
    ['already permitted', true, true, null],
    ['granted when asked', false, true, null],
    ['refused when asked', false, false, 'Notification not allowed'],
    ['the request fails', false, new Error('blocked'), 'Notification not allowed'],
  ] as const)('%s', async (_name, has, asked, failure) => {
    messaging.hasPermission.mockResolvedValueOnce(has);
    // An answer is queued just where the request will be made. `mockClear` does not drop queued
    // answers, so an unused one would leak into a later test.
    if (!has && asked instanceof Error) messaging.requestPermission.mockRejectedValueOnce(asked);
    else if (!has) messaging.requestPermission.mockResolvedValueOnce(asked);
    if (failure) {
      await expect(NotificationPermission.handle()).rejects.toThrow(failure);
    } else {
      await expect(NotificationPermission.handle()).resolves.toEqual({
        message: 'Notification allowed',
      });
    }
    expect(messaging.requestPermission).toHaveBeenCalledTimes(has ? 0 : 1);
    // Cleared here because the shared `beforeEach` covers `display` and `remove` only, and the
    // count above must start from zero in each row.
    messaging.requestPermission.mockClear();
  });

  it('a refusal is logged as "permission error" and nothing throws', async () => {
    messaging.hasPermission.mockResolvedValueOnce(false);
    messaging.requestPermission.mockResolvedValueOnce(false);
    await expect(Notifications.handlePermission()).resolves.toBeUndefined();
    // The rejection of `NotificationPermission.handle` ends as this one log line, while the
    // promise given to the caller resolves.
    expect(lines).toEqual([{ level: 'error', args: ['permission error', expect.any(Error)] }]);
    expect((lines[0].args[1] as Error).message).toBe('Notification not allowed');
  });

  it('a grant is logged as "permission success"', async () => {
    // Nothing is queued, so the fake's default answers lead to the grant.
    await Notifications.handlePermission();
    expect(lines).toEqual([
      { level: 'log', args: ['permission success', { message: 'Notification allowed' }] },
    ]);
  });
});

describe('push token', () => {
  it('registers the token under the device id and logs no token value', async () => {
    await Notifications.sendToken();
    expect(state.store.device('device-1')).toEqual({
      deviceId: 'device-1',
      os: 'android',
      pushToken: 'device-push-token-123',
    });
    // The whole line is compared, so a token value added to the logged result would fail here.
    expect(lines).toEqual([
      { level: 'log', args: ['token success', { message: 'Token retreived' }] },
    ]);
  });

  it('no token: "token error" with "Failed to retreive FCM Token", and the API is not called', async () => {
    messaging.getToken.mockResolvedValueOnce(null);
    await Notifications.sendToken();
    // The missing token throws before `registerToken` runs, hence no request at all.
    expect(requests).toEqual([]);
    expect(lines.map((l) => [l.level, l.args[0]])).toEqual([['error', 'token error']]);
    expect((lines[0].args[1] as Error).message).toBe('Failed to retreive FCM Token');
  });

  it.each([
    ['refused by the API', () => HttpResponse.json({ error: true, err: 'x' }, { status: 500 })],
    ['unreachable', () => HttpResponse.error()],
  ])(
    'registration %s: the error, then "token error" with "Failed to register token"',
    async (_n, answer) => {
      // Handlers added at run time are tried before the ones the server was set up with, so this
      // answer replaces the normal registration.
      server.use(http.post(`${ApiConfig.host}/device_register`, answer));
      await Notifications.sendToken();
      // The first line's argument is the caught error itself, whose text varies with the failure,
      // so any string will do. Eleven characters is the length of 'token error'.
      expect(lines.map((l) => [l.level, String(l.args[0]).slice(0, 11)])).toEqual([
        ['error', expect.any(String)],
        ['error', 'token error'],
      ]);
      expect((lines[1].args[1] as Error).message).toBe('Failed to register token');
      expect(printed()).not.toContain('device-push-token-123');
    },
  );
});

describe('channels', () => {
  it('creates the channels messages are posted to, "important" one that pops up', async () => {
    await Notifications.createChannel();
    expect(lines).toEqual([{ level: 'log', args: ['channel success', ['general', 'important']] }]);
    // `createChannels` is not cleared between tests, so this reads the file's first call; each
    // call passes the same `CHANNELS`.
    const created: ChannelSpec[] = messaging.createChannels.mock.calls[0][0];
    const posted: Record<string, string> = {};
    for (const data of [{}, { channel_id: '' }, { channel_id: 'important' }]) {
      await NotificationDisplay.show('n1', 'Judul', 'Isi', data);
      // Looks the posted id up among the created channels: a notification sent to a channel nobody
      // created would give 'undefined undefined' below.
      const channel = created.find((c) => c.id === shown().channelId);
      posted[JSON.stringify(data)] = `${channel?.id} ${channel?.importance}`;
    }
    expect(posted).toEqual({
      '{}': 'general default',
      '{"channel_id":""}': 'general default',
      '{"channel_id":"important"}': 'important high',
    });
  });

  it('a failure is logged as "channel error"', async () => {
    messaging.createChannels.mockRejectedValueOnce(new Error('no channels'));
    await Notifications.createChannel();
    expect(lines.map((l) => [l.level, l.args[0]])).toEqual([['error', 'channel error']]);
  });
});

describe('opened notifications', () => {
  const pushes: [string, unknown][] = [];
  // Records pushes and stubs the rest, so a test can see which screen `pushByName` ends up
  // pushing.
  const handle = createScreenHandle({
    push: (name, params) => pushes.push([name, params]),
    pop: () => undefined,
    setOptions: () => undefined,
    onAppear: () => () => undefined,
    onDisappear: () => () => undefined,
  });
  beforeEach(() => {
    // Emptied in place because the handle's `push` keeps writing to this same array.
    pushes.length = 0;
  });

  it('opens the article of its hash on the Home stack, logs it and clears it from the tray', () => {
    const opened = { notificationId: 'n-9', data: { hash: 'abc', title: 'T' } };
    NotificationOpener.handle(handle, opened);
    // Hash 'abc' becomes an article address and then the Detail screen with 'detail/abc'. The
    // header stays empty although the data has a title.
    expect(pushes).toEqual([['nimbra.Detail', { hash: 'detail/abc', header: '' }]]);
    expect(lines).toEqual([{ level: 'log', args: ['Notification opened', opened, 'nimbra.Home'] }]);
    expect(messaging.remove).toHaveBeenCalledWith('n-9');
  });

  it('without a hash opens nothing but still leaves the tray', () => {
    NotificationOpener.handle(handle, { notificationId: 'n-1', data: {} });
    expect(pushes).toEqual([]);
    expect(messaging.remove).toHaveBeenCalledWith('n-1');
  });

  it('the notification that launched the app opens as soon as the front page listens', async () => {
    messaging.getInitialNotification.mockResolvedValueOnce({
      notificationId: 'n-2',
      data: { hash: 'xyz' },
    });
    const remove = Notifications.handleOpened(handle);
    // The launching notification arrives through a promise that `onOpened` does not return, so the
    // test lets it settle before looking at the pushes.
    await flush();
    expect(pushes).toEqual([['nimbra.Detail', { hash: 'detail/xyz', header: '' }]]);
    expect(messaging.onNotificationOpened).toHaveBeenCalled();
    remove();
  });
});
