/*
 * Drives the whole live TV screen through its rendered output, with a mock API server behind it
 * and a fake `expo-video` below it. The fake writes each player and each full-screen request into
 * module-level arrays, and the tests read those arrays to tell whether a stream was started,
 * paused, kept or replaced. Most flows go through `show`, then wait on `videos` for the list
 * heading, then tap. The arrays are emptied after each test, so index 0 is the first player of the
 * current one.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { Dimensions, StyleSheet } from 'react-native';

import { HttpClient } from '../../api';
import { ApiConfig, liveStreamUrl } from '../../config';
import { setupApiServer } from '../../test/api';
import { captureLog } from '../../test/log';
import { makeTestHandle } from '../../test/handle';
import { orientationCalls } from '../../test/mocks/orientationMock';
import { renderWithQueries } from '../../test/queryClient';
import LiveTVScreen from './index';

// Jest hoists this call above the imports, so the factory loads its module with `requireActual`
// instead of using an imported binding.
jest.mock('expo-screen-orientation', () => jest.requireActual('../../test/mocks/orientationMock'));

// A stand-in player that records what it was asked, and the view's full-screen requests.
type FakePlayer = {
  source: unknown;
  calls: string[];
  muted: boolean;
  released: boolean;
  /**
   * Undefined until a test sets it. The player's retry timer acts only on a strict `false`, so it
   * stays quiet by default.
   */
  playing?: boolean;
};
/**
 * The `mock` prefix is what lets a hoisted `jest.mock` factory refer to an outer variable.
 */
const mockPlayers: FakePlayer[] = [];
const mockViewCalls: string[] = [];
jest.mock('expo-video', () => {
  const React = jest.requireActual<typeof import('react')>('react');
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    useVideoPlayer(source: unknown) {
      // Memoised on the source, so re-rendering keeps the same player, while a fresh mount or
      // another address adds an entry to `mockPlayers`.
      const player = React.useMemo(() => {
        const p = {
          source,
          calls: [] as string[],
          muted: false,
          released: false,
          playing: undefined as boolean | undefined,
          // Records the muted state at the moment of the call, so setting `muted` after `play`
          // would show up as a different entry.
          play: () => p.calls.push(p.muted ? 'play muted' : 'play'),
          pause: () => p.calls.push('pause'),
          // No status event is ever delivered, so recorded plays come from the pause effect or the
          // one-second retry timer, not from `statusChange`.
          addListener: () => ({ remove: () => undefined }),
        };
        mockPlayers.push(p);
        return p;
      }, [source]);
      React.useEffect(() => () => void (player.released = true), [player]);
      return player;
    },
    VideoView: React.forwardRef(function VideoView(_props: object, ref: React.Ref<unknown>) {
      // Both functions are needed: `asControls` turns a view lacking either one into null, and the
      // player would then hand no video controls to `Fullscreen`.
      React.useImperativeHandle(ref, () => ({
        enterFullscreen: async () => void mockViewCalls.push('enter'),
        exitFullscreen: async () => void mockViewCalls.push('exit'),
      }));
      return <View testID="video-view" />;
    }),
  };
});

const server = setupApiServer();
const log = captureLog();

beforeAll(() => {
  HttpClient.initialize({ logNetwork: false });
});
afterEach(() => {
  // Emptied in place because the fake holds on to these same arrays.
  mockPlayers.length = 0;
  mockViewCalls.length = 0;
});

function show(url = liveStreamUrl) {
  const nav = makeTestHandle();
  renderWithQueries(<LiveTVScreen navHandle={nav.handle} name="Live TV" url={url} />);
  return nav;
}

const videos = () => screen.findByText('Video Terbaru');
const tapPlayer = () => {
  // Fake timers go in before the press so that the wait for a second tap is scheduled on them;
  // advancing 250 ms then lets the press count as a single tap.
  jest.useFakeTimers();
  fireEvent.press(screen.getByLabelText(/^Siaran/));
  act(() => jest.advanceTimersByTime(250));
  jest.useRealTimers();
};

describe('LiveTVScreen', () => {
  it('plays the stream over the seed videos, with a bar of the two seed streams', async () => {
    const nav = show();
    await videos();
    expect(await screen.findByRole('button', { name: 'Nimbra Sport' })).toBeTruthy();
    expect(screen.getAllByRole('button', { name: /^VIDEO:/ }).length).toBeGreaterThan(0);
    expect(mockPlayers[0].source).toBe(liveStreamUrl);
    expect(mockPlayers[0].calls).toEqual(['play']);
    // Choosing a channel pushes another live TV screen with that address rather than changing the
    // source of the current player.
    fireEvent.press(screen.getByRole('button', { name: 'Nimbra Sport' }));
    expect(nav.pushes).toEqual([
      {
        name: 'nimbra.LiveTV',
        props: { name: 'Nimbra Sport', url: `${ApiConfig.host}/media/live2/playlist.m3u8` },
      },
    ]);
  });

  it('asks again while a play was dropped without a word, and stops once it plays', async () => {
    // Only the timers under test are faked; the microtask and immediate queues stay real so that
    // the mocked responses can still arrive.
    jest.useFakeTimers({ doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate'] });
    try {
      show();
      await videos();
      const player = mockPlayers[0];
      player.playing = false;
      // Two ticks of the one-second timer add two plays to the one made on mount, giving three.
      // The three ticks after `playing` turns true add none.
      act(() => jest.advanceTimersByTime(2000));
      expect(player.calls).toEqual(['play', 'play', 'play']);
      player.playing = true;
      act(() => jest.advanceTimersByTime(3000));
      expect(player.calls).toHaveLength(3);
    } finally {
      jest.useRealTimers();
    }
  });

  it('with one stream in the first menu group shows no bar', async () => {
    server.use(
      http.get(`${ApiConfig.host}/menu`, () =>
        HttpResponse.json({
          contents: [{ title: 'S', contents: [{ title: 'Satu', url: 'http://x/a.m3u8' }] }],
        }),
      ),
    );
    show();
    await videos();
    await waitFor(() => expect(screen.queryByRole('button', { name: 'Satu' })).toBeNull());
  });

  it('a single tap pauses and mutes with the play icon; tapping the icon resumes', async () => {
    show();
    await videos();
    tapPlayer();
    const play = screen.getByRole('button', { name: 'Putar' });
    const { width } = Dimensions.get('window');
    // The icon is 32 wide, so its left edge is 16 short of the centre; its top is 201 / 2 - 16 =
    // 84.5.
    expect(StyleSheet.flatten(play.props.style)).toMatchObject({ left: width / 2 - 16, top: 84.5 });
    expect(mockPlayers[0].muted).toBe(true);
    fireEvent.press(play);
    expect(screen.queryByRole('button', { name: 'Putar' })).toBeNull();
    expect(mockPlayers[0].calls).toEqual(['play', 'pause', 'play']);
    expect(mockPlayers[0].muted).toBe(false);
  });

  it('leaving tears the player down; coming back makes a new one that plays', async () => {
    const nav = show();
    await videos();
    act(() => nav.disappear());
    expect(mockPlayers[0].released).toBe(true);
    expect(screen.queryByTestId('video-view')).toBeNull();
    act(() => nav.appear());
    // The loading screen shown while hidden unmounted the first player, so coming back mounts a
    // second one, and `paused` was reset so it starts by itself.
    expect(mockPlayers).toHaveLength(2);
    expect(mockPlayers[1].calls).toEqual(['play']);
  });

  it('a double tap enters full screen without pausing, and the next one leaves it', async () => {
    const nav = show();
    await videos();
    const area = () => screen.getByLabelText(/^Siaran/);
    // Two presses with no time between them count as a double tap, so the single-tap action, which
    // would have added a pause, does not run.
    await act(async () => {
      fireEvent.press(area());
      fireEvent.press(area());
    });
    expect(nav.options.at(-1)).toEqual({
      topBarHidden: true,
      drawBehindTopBar: true,
      bottomTabsHidden: true,
    });
    expect(screen.queryByText('Video Terbaru')).toBeNull();
    expect(mockPlayers[0].calls).toEqual(['play']);
    await act(async () => {
      fireEvent.press(area());
      fireEvent.press(area());
    });
    expect(nav.options.at(-1)).toEqual({
      topBarHidden: false,
      drawBehindTopBar: false,
      bottomTabsHidden: false,
    });
    expect(mockViewCalls).toEqual(['enter', 'exit']);
    // Still one player after both switches: the view kept its tree, so the stream was not
    // restarted.
    expect(mockPlayers).toHaveLength(1);
    expect(screen.getByText('Video Terbaru')).toBeTruthy();
  });

  it('full screen lets the device turn, and leaving it holds the screen upright again', async () => {
    show();
    await videos();
    // Drops whatever was recorded up to here, leaving only the calls made by the two switches.
    orientationCalls.length = 0;
    const doubleTap = () =>
      act(async () => {
        fireEvent.press(screen.getByLabelText(/^Siaran/));
        fireEvent.press(screen.getByLabelText(/^Siaran/));
      });
    await doubleTap();
    expect(orientationCalls).toEqual(['unlock']);
    await doubleTap();
    expect(orientationCalls).toEqual(['unlock', 'lock PORTRAIT_UP']);
  });

  it('failed lists are logged and leave no bar and an empty video section', async () => {
    server.use(
      http.get(`${ApiConfig.host}/menu`, () => HttpResponse.error()),
      http.get(`${ApiConfig.host}/channel/3`, () =>
        HttpResponse.json({ video_terbaru: { contents: 7 } }),
      ),
    );
    show();
    // One warning per list: the menu request fails outright, while the channel answers but
    // `shapeVideos` throws on `contents: 7`, which is neither an array nor a record.
    await waitFor(() => expect(log.warn).toHaveLength(2));
    expect(screen.queryByRole('button', { name: 'Nimbra Sport' })).toBeNull();
    expect(screen.queryAllByRole('button', { name: /^VIDEO:/ })).toHaveLength(0);
  });

  it('an address that is not http(s) plays the default stream', async () => {
    // This string parses as a URL, so it is the protocol check, not a parse error, that selects
    // the default.
    show('javascript:alert(1)');
    await videos();
    expect(mockPlayers[0].source).toBe(liveStreamUrl);
  });
});
