import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useWindowDimensions } from 'react-native';

import type { ContentItem } from '../../api';
import { logFailure, useChannel, useMenu } from '../../api';
import { ScreenOpener } from '../../app/ScreenOpener';
import type { ScreenProps } from '../../app/screens';
import { liveStreamUrl } from '../../config';
import { openBackEntry } from '../../platform/backEntry';
import { onEscape } from '../../platform/escapeKey';
import { Orientation } from '../../platform/orientation';
import { Log } from '../../utils/log';
import type { LivePlayerHandle } from './LivePlayer';
import { LiveTVView } from './LiveTVView';
import {
  buildChannels,
  markPlaying,
  shapeVideos,
  streamAddress,
  type LiveChannel,
} from './shaping';

export type LiveTVScreenProps = ScreenProps<'nimbra.LiveTV'>;

/** The video channel. */
const VIDEO_CHANNEL = 3;

const NO_CHANNELS: LiveChannel[] = [];
const NO_VIDEOS: ContentItem[] = [];

const report = (action: string) => (error: unknown) => Log.warn(`Live TV: ${action} failed`, error);

/**
 * One live stream over the newest videos. The stream plays whenever the screen is visible and
 * does not exist while it is hidden; a single tap pauses, a double tap switches full screen.
 */
export default function LiveTVScreen({ navHandle, url }: LiveTVScreenProps) {
  // Mounted means shown: both the tab and a pushed screen mount focused.
  const [appear, setAppear] = useState(true);
  const [paused, setPaused] = useState(false);
  const [fullscreen, setFullscreenState] = useState(false);
  // The window, not the device screen: in a browser the screen is the desktop's.
  const { width, height } = useWindowDimensions();
  const player = useRef<LivePlayerHandle | null>(null);
  const stream = streamAddress(url, liveStreamUrl);

  useEffect(() => {
    const offAppear = navHandle.onAppear(() => {
      setAppear(true);
      setPaused(false);
    });
    const offDisappear = navHandle.onDisappear(() => {
      setAppear(false);
      setPaused(true);
    });
    return () => {
      offAppear();
      offDisappear();
    };
  }, [navHandle]);

  // fetchData: both lists at once, each filling in when it comes.
  const streams = useMenu({
    shape: buildChannels,
    onFailure: (failure) => logFailure('Live TV streams could not be loaded', failure),
  });
  const videos = useChannel(VIDEO_CHANNEL, false, {
    shape: shapeVideos,
    onFailure: (failure) => logFailure('Latest videos could not be loaded', failure),
  });
  const listed = streams.data ?? NO_CHANNELS;
  const channels = useMemo(() => markPlaying(listed, stream), [listed, stream]);
  const contents = videos.data ?? NO_VIDEOS;

  // The system back (and Escape) leaves full screen rather than the screen.
  const closeBack = useRef<(() => void) | null>(null);
  const fullscreenNow = useRef(false);
  const leave = useRef(() => undefined as void);

  const setFullscreen = useCallback(
    (enter: boolean) => {
      if (enter === fullscreenNow.current) return;
      fullscreenNow.current = enter;
      if (enter) {
        closeBack.current = openBackEntry(() => {
          closeBack.current = null;
          leave.current();
        });
      } else {
        closeBack.current?.();
        closeBack.current = null;
      }
      navHandle.setOptions({
        topBarHidden: enter,
        drawBehindTopBar: enter,
        bottomTabsHidden: enter,
      });
      if (enter) player.current?.present();
      else player.current?.dismiss();
      setFullscreenState(enter);
      if (enter) Orientation.unlockAll().catch(report('unlocking the orientation'));
      else Orientation.lockPortrait().catch(report('locking the orientation'));
    },
    [navHandle],
  );

  useEffect(() => {
    leave.current = () => setFullscreen(false);
    return onEscape(() => {
      if (fullscreenNow.current) setFullscreen(false);
    });
  }, [setFullscreen]);
  useEffect(() => () => closeBack.current?.(), []);
  const leftOnItsOwn = useCallback(() => setFullscreen(false), [setFullscreen]);

  const navigateToLiveTV = useCallback(
    (channel: LiveChannel) =>
      navHandle.push('nimbra.LiveTV', { name: channel.name, url: channel.url }),
    [navHandle],
  );

  const attachPlayer = useCallback((handle: LivePlayerHandle | null) => {
    player.current = handle;
  }, []);
  const togglePlay = useCallback(() => setPaused((p) => !p), []);
  // The window size is read by the hook on every change; a layout pass needs nothing more.
  const reRender = useCallback(() => undefined, []);

  return (
    <ScreenOpener handle={navHandle}>
      <LiveTVView
        appear={appear}
        paused={paused}
        fullscreen={fullscreen}
        url={stream}
        channels={channels}
        contents={contents}
        width={width}
        height={height}
        attachPlayer={attachPlayer}
        onChannelPress={navigateToLiveTV}
        onTogglePlay={togglePlay}
        onFullscreen={setFullscreen}
        onFullscreenLeft={leftOnItsOwn}
        onLayout={reRender}
      />
    </ScreenOpener>
  );
}
