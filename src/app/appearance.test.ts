/*
 * Walks the appearance tracker and hook through hand-built navigation states, then checks the
 * orientation calls and the analytics names they cause. A mock server notes the screen name of
 * each analytics post, and a mock takes the place of the orientation module.
 */
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';

import { analyticsUrl } from '../config';
import { Orientation } from '../platform/orientation';
import { captureLog } from '../test/log';
import { orientationCalls } from '../test/mocks/orientationMock';
import { createAppearanceTracker, installAppearanceHook, reportAppeared } from './appearance';

jest.mock('expo-screen-orientation', () => jest.requireActual('../test/mocks/orientationMock'));

const screens: string[] = [];
const server = setupServer(
  http.post(analyticsUrl, async ({ request }) => {
    screens.push(((await request.json()) as { screen: string }).screen);
    return HttpResponse.json({ ok: true });
  }),
);
const log = captureLog();
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => server.close());

/**
 * The index points at the last pushed route: one pushed screen gives index 1, and none gives 0,
 * where the tracker goes on into the nested tab state.
 */
const tabs = (route: string, ...pushed: [key: string, name: string][]) => ({
  index: pushed.length,
  routes: [
    { key: 'tabs', name: 'Tabs', state: { index: 0, routes: [{ key: route, name: route }] } },
    ...pushed.map(([key, name]) => ({ key, name })),
  ],
});

it('locks to portrait on every appearance, also after full-screen video unlocked it', async () => {
  installAppearanceHook();
  const tracker = createAppearanceTracker();
  const walk: [step: string, state: ReturnType<typeof tabs>][] = [
    ['launch', tabs('tab.home')],
    ['push', tabs('tab.home', ['d1', 'nimbra.Detail'])],
    ['pop back', tabs('tab.home')],
    ['tab switch', tabs('tab.livetv')],
    ['full screen, then a push', tabs('tab.livetv', ['t1', 'nimbra.Topic'])],
  ];
  const seen: string[][] = [];
  for (const [step, state] of walk) {
    // Emptied in place, since the mock shares this array, so each step sees its own calls alone.
    orientationCalls.length = 0;
    if (step.startsWith('full screen')) await Orientation.unlockAll();
    const appeared = tracker.next(state);
    if (appeared) reportAppeared(appeared);
    seen.push([step, ...orientationCalls]);
  }
  expect(seen).toEqual([
    ['launch', 'lock PORTRAIT_UP'],
    ['push', 'lock PORTRAIT_UP'],
    ['pop back', 'lock PORTRAIT_UP'],
    ['tab switch', 'lock PORTRAIT_UP'],
    ['full screen, then a push', 'unlock', 'lock PORTRAIT_UP'],
  ]);
  // Each appearance is also reported, after its lock.
  await waitForScreens(5);
  // Home appears twice because the tracker remembers only the last route key, so popping back
  // counts as a new appearance.
  expect(screens).toEqual(['Home', 'Detail', 'Home', 'LiveTV', 'Topic']);
  expect(log.warn).toEqual([]);
});

/**
 * Posts arrive asynchronously, so this polls up to 100 times at 5 ms, about half a second. It
 * gives up without throwing and leaves a shortfall to the expectation that follows.
 */
async function waitForScreens(count: number) {
  for (let i = 0; i < 100 && screens.length < count; i += 1) {
    await new Promise((resolve) => setTimeout(resolve, 5));
  }
}
