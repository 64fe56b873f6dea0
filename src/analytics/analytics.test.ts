/*
 * Checks usage reporting from end to end: calls on `Analytics`, or the screen appearance hook,
 * lead to JSON posts that an in-process msw server answers in place of the collector. Its handler
 * puts each body into `received`, which the tests compare with what they expect. That array is
 * shared, so it is emptied before each test.
 */
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';

import { onScreenAppeared } from '../app/appearance';
import { analyticsName, SCREEN_NAMES } from '../app/screens';
import { analyticsUrl } from '../config';
import { captureLog } from '../test/log';
import { Analytics } from './index';

jest.mock('../platform/device', () => ({
  Device: { osName: () => 'android', getUniqueId: async () => 'device-1' },
}));

const received: Record<string, unknown>[] = [];
const server = setupServer(
  http.post(analyticsUrl, async ({ request }) => {
    received.push((await request.json()) as Record<string, unknown>);
    return HttpResponse.json({ ok: true });
  }),
);

const log = captureLog();
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => server.close());
beforeEach(() => {
  // Emptied in place because the handler pushes into this same array.
  received.length = 0;
});

// Waits until the collector has answered every event posted so far.
async function settled(count: number) {
  // Gives up after 50 waits of 5 ms, about 250 ms, without throwing; the caller's expectation then
  // fails on the short list.
  for (let i = 0; i < 50 && received.length < count; i += 1) {
    await new Promise((resolve) => setTimeout(resolve, 5));
  }
}

describe('analytics', () => {
  it('initialize turns collection on with a minimum session of 1000 ms', async () => {
    await Analytics.initialize();
    expect(received).toEqual([
      { event: 'collection', enabled: true, minimumSessionDuration: 1000, client: 'device-1' },
    ]);
  });

  // Every registered screen, in registration order, as the appearance hook reports it.
  const NAMES = [
    'Menu',
    'Home',
    'Static',
    'MyNimbra',
    'Explore',
    'Channel',
    'SubChannel',
    'Detail',
    'LiveTV',
    'Index',
    'Topic',
    'Login',
    'ForgotPassword',
    'Register',
    'Profile.Followed',
    'Profile.Saved',
    'Velisto',
    'Velisto.List',
  ];

  it('each screen appears under its identifier without "nimbra."', async () => {
    for (const identifier of SCREEN_NAMES) onScreenAppeared(identifier);
    // `onScreenAppeared` is not awaited, so the posts may still be under way here.
    await settled(NAMES.length);
    // Sent together, so they may arrive in any order.
    expect(received.map((event) => `${event.event} ${event.screen}`).sort()).toEqual(
      NAMES.map((name) => `screen_view ${name}`).sort(),
    );
  });

  it('the names are the identifiers without "nimbra."', () => {
    expect(SCREEN_NAMES.map(analyticsName)).toEqual(NAMES);
  });

  it('setUser names the reader; an empty id changes nothing', async () => {
    await Analytics.setUser('');
    expect(received).toEqual([]);
    await Analytics.setUser('pembaca@nimbra.test');
    // The second empty id comes after a real one, to show that it neither posts an event nor
    // clears the reader: the screen view below still carries the address.
    await Analytics.setUser('');
    await Analytics.setCurrentScreen('Home');
    expect(received).toEqual([
      expect.objectContaining({ event: 'user_id', id: 'pembaca@nimbra.test' }),
      expect.objectContaining({
        event: 'screen_view',
        screen: 'Home',
        user: 'pembaca@nimbra.test',
      }),
    ]);
  });

  it('an unreachable collector is logged and does not fail the caller', async () => {
    // This handler takes precedence over the first one and nothing resets it, so a test added
    // after this one would also meet the network error.
    server.use(http.post(analyticsUrl, () => HttpResponse.error()));
    await expect(Analytics.setCurrentScreen('Home')).resolves.toBeUndefined();
    expect(log.warn.map((l) => l[0])).toEqual(['analytics event not sent']);
  });
});
