import { useCallback, useEffect, useRef, useState } from 'react';
import { useWindowDimensions } from 'react-native';

import { MenuApi, NewsApi } from '../../api';
import type { ScreenProps } from '../../app/screens';
import { liveStreamUrl } from '../../config';
import { Orientation } from '../../platform/orientation';
import { Log } from '../../utils/log';
import type { LivePlayerHandle } from './LivePlayer';
import { LiveTVView } from './LiveTVView';
import { buildChannels, shapeVideos, streamAddress, type LiveChannel } from './shaping';

export type LiveTVScreenProps = ScreenProps<'nimbra.LiveTV'>;

/** The video channel. */
const VIDEO_CHANNEL = 3;

const report = (action: string) => (error: unknown) => Log.warn(`Live TV: ${action} failed`, error);

/**
 * One live stream over the newest videos. The stream plays whenever the screen is visible and
 * does not exist while it is hidden; a single tap pauses, a double tap switches full screen.
 */
export default function LiveTVScreen({ componentId, url }: LiveTVScreenProps) {
  // Mounted means shown: both the tab and a pushed screen mount focused.
  const [appear, setAppear] = useState(true);
  const [paused, setPaused] = useState(false);
  const [fullscreen, setFullscreenState] = useState(false);
  const [channels, setChannels] = useState<LiveChannel[]>([]);
  const [contents, setContents] = useState<ReturnType<typeof shapeVideos>>([]);
  // The window, not the device screen: in a browser the screen is the desktop's.
  const { width, height } = useWindowDimensions();
  const player = useRef<LivePlayerHandle | null>(null);
  const stream = streamAddress(url, liveStreamUrl);

  useEffect(() => {
    const offAppear = componentId.onAppear(() => {
      setAppear(true);
      setPaused(false);
    });
    const offDisappear = componentId.onDisappear(() => {
      setAppear(false);
      setPaused(true);
    });
    return () => {
      offAppear();
      offDisappear();
    };
  }, [componentId]);

  // fetchData: both lists at once, each filling in when it comes.
  useEffect(() => {
    let live = true;
    MenuApi.get()
      .then((response) => {
        const next = buildChannels(response.data);
        if (live) setChannels(next);
      })
      .catch((error: unknown) => Log.warn('Live TV streams could not be loaded', error));
    NewsApi.channel(VIDEO_CHANNEL)
      .then((response) => {
        const next = shapeVideos(response.data);
        if (live) setContents(next);
      })
      .catch((error: unknown) => Log.warn('Latest videos could not be loaded', error));
    return () => {
      live = false;
    };
  }, []);

  const setFullscreen = useCallback(
    (enter: boolean) => {
      componentId.setOptions({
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
    [componentId],
  );

  const navigateToLiveTV = useCallback(
    (channel: LiveChannel) =>
      componentId.push('nimbra.LiveTV', { name: channel.name, url: channel.url }),
    [componentId],
  );

  const attachPlayer = useCallback((handle: LivePlayerHandle | null) => {
    player.current = handle;
  }, []);
  const togglePlay = useCallback(() => setPaused((p) => !p), []);
  // The window size is read by the hook on every change; a layout pass needs nothing more.
  const reRender = useCallback(() => undefined, []);

  return (
    <LiveTVView
      componentId={componentId}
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
      onLayout={reRender}
    />
  );
}
