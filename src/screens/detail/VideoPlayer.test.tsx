/*
 * Checks the player by what it does to its surroundings. The mocked modules and the test handle
 * record calls into arrays, and each test compares those arrays in order, so the order of play,
 * pause and full-screen steps is part of what is checked.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { makeTestHandle } from '../../test/handle';
import { players, viewCalls } from '../../test/mocks/expoVideoMock';
import { orientationCalls } from '../../test/mocks/orientationMock';
import { VideoPlayer } from './VideoPlayer';

// Jest lifts these calls above the imports, so the component already gets the mocks. Each factory
// returns the module whose arrays are imported here.
jest.mock('expo-video', () => jest.requireActual('../../test/mocks/expoVideoMock'));
jest.mock('expo-screen-orientation', () => jest.requireActual('../../test/mocks/orientationMock'));

// The arrays are shared by all tests and emptied in place, since the mocks hold the same
// references.
beforeEach(() => {
  players.length = 0;
  viewCalls.length = 0;
  orientationCalls.length = 0;
});

function show(paused = false) {
  const nav = makeTestHandle();
  const view = (p: boolean) => (
    <VideoPlayer uri="http://x/v.mp4" paused={p} navHandle={nav.handle} />
  );
  const result = render(view(paused));
  return { nav, rerender: (p: boolean) => result.rerender(view(p)) };
}

async function doubleTap() {
  const area = screen.getByLabelText('Video. Double tap for full screen');
  await act(async () => {
    fireEvent.press(area);
    fireEvent.press(area);
  });
}

describe('VideoPlayer', () => {
  it('plays once mounted and pauses on request, on the same player', () => {
    const { rerender } = show();
    rerender(true);
    rerender(false);
    // One player across three renders: changing `paused` only reruns the effect.
    expect(players).toHaveLength(1);
    expect(players[0].calls).toEqual(['play', 'pause', 'play']);
  });

  it('enters full screen on a double tap and leaves it on the next', async () => {
    const { nav } = show();
    await doubleTap();
    expect(nav.options).toEqual([
      { topBarHidden: true, drawBehindTopBar: true, bottomTabsHidden: true },
    ]);
    expect(viewCalls).toEqual(['enterFullscreen']);
    expect(orientationCalls).toEqual(['unlock']);
    await doubleTap();
    expect(nav.options[1]).toEqual({
      topBarHidden: false,
      drawBehindTopBar: false,
      bottomTabsHidden: false,
    });
    expect(viewCalls).toEqual(['enterFullscreen', 'exitFullscreen']);
    expect(orientationCalls).toEqual(['unlock', 'lock PORTRAIT_UP']);
  });

  it('ignores a single tap', async () => {
    const { nav } = show();
    await act(async () => {
      fireEvent.press(screen.getByLabelText('Video. Double tap for full screen'));
      // Real time passes here, so a late reaction to the lone tap would also be caught.
      await new Promise((resolve) => setTimeout(resolve, 250));
    });
    expect(nav.options).toEqual([]);
  });
});
