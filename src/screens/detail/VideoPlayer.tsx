import { useVideoPlayer, VideoView } from 'expo-video';
import { memo, useCallback, useEffect, useRef, useState, type ComponentProps } from 'react';
import { Dimensions, StyleSheet, View } from 'react-native';

import type { ScreenHandle } from '../../app/screens';
import { DoubleTap } from '../../components';
import { UnmuteButton, useMuted } from '../../components/UnmuteButton';
import { useTheme, useThemedStyles } from '../../components/themeContext';
import { type ThemeTokens } from '../../components/tokens';
import { startPlayback } from '../../platform/autoplay';
import { Orientation } from '../../platform/orientation';
import { Log } from '../../utils/log';

export type VideoPlayerProps = {
  uri: string;
  /** The article screen's pause request: true while it is covered. */
  paused: boolean;
  navHandle: ScreenHandle;
};

type Size = { width: number; height: number };

// The window, not the device screen: in a browser the screen is the desktop's, and on a
// phone in full screen the two are the same.
function readSize(): Size {
  const { width, height } = Dimensions.get('window');
  return { width, height };
}

type FullscreenControls = { enterFullscreen(): Promise<void>; exitFullscreen(): Promise<void> };

function asControls(instance: unknown): FullscreenControls | null {
  if (typeof instance !== 'object' || instance === null) return null;
  const candidate = instance as Partial<FullscreenControls>;
  return typeof candidate.enterFullscreen === 'function' &&
    typeof candidate.exitFullscreen === 'function'
    ? (instance as FullscreenControls)
    : null;
}

function report(action: string) {
  return (error: unknown) => Log.warn(`Video: ${action} failed`, error);
}

/** The cover of a video article: a 200-high strip; a double tap switches full screen. */
export const VideoPlayer = memo(function VideoPlayer({ uri, paused, navHandle }: VideoPlayerProps) {
  const { colors } = useTheme();
  const styles = useThemedStyles(makeStyles);
  const player = useVideoPlayer(uri);
  const view = useRef<FullscreenControls | null>(null);
  const videoView = useRef<unknown>(null);
  const [fullscreen, setFullscreen] = useState(false);
  const [size, setSize] = useState<Size>(readSize);
  const muted = useMuted(player);
  // Only a start the browser refused sound to offers the sound back; a reader who muted the
  // video with its own controls has it as they chose.
  const [refused, setRefused] = useState(false);

  const attach = useCallback((instance: unknown) => {
    videoView.current = instance;
    view.current = asControls(instance);
  }, []);

  const reRender = useCallback(() => {
    const next = readSize();
    setSize((current) =>
      current.width === next.width && current.height === next.height ? current : next,
    );
  }, []);

  useEffect(() => Orientation.addChangeListener(reRender), [reRender]);

  // After mount, never in the player's set-up; pausing keeps the position.
  useEffect(() => {
    try {
      if (paused) {
        player.pause();
        return;
      }
    } catch (error) {
      report('pause')(error);
      return;
    }
    // A browser refuses sound before the reader has touched the page: the video starts muted.
    startPlayback(player, videoView.current).then((start) => {
      if (start === 'muted') setRefused(true);
    }, report('play'));
  }, [paused, player]);

  const unmute = useCallback(() => {
    player.muted = false;
    setRefused(false);
  }, [player]);

  const toggle = useCallback(() => {
    if (!fullscreen) {
      navHandle.setOptions({
        topBarHidden: true,
        drawBehindTopBar: true,
        bottomTabsHidden: true,
      });
      view.current?.enterFullscreen().catch(report('entering full screen'));
      setFullscreen(true);
      Orientation.unlockAll().catch(report('unlocking the orientation'));
    } else {
      navHandle.setOptions({
        topBarHidden: false,
        drawBehindTopBar: false,
        bottomTabsHidden: false,
      });
      view.current?.exitFullscreen().catch(report('leaving full screen'));
      setFullscreen(false);
      Orientation.lockPortrait().catch(report('locking the orientation'));
    }
  }, [fullscreen, navHandle]);

  return (
    <View
      testID="video-player"
      onLayout={reRender}
      style={[
        styles.box,
        fullscreen && {
          width: size.width,
          height: size.height,
          backgroundColor: colors.media,
        },
      ]}
    >
      <DoubleTap doubleTap={toggle} accessibilityLabel="Video. Double tap for full screen">
        <VideoView
          ref={attach}
          // The web build types its view with its own player class; the player is the same.
          player={player as ComponentProps<typeof VideoView>['player']}
          nativeControls
          contentFit="contain"
          style={styles.video}
        />
      </DoubleTap>
      {refused && muted ? <UnmuteButton onPress={unmute} /> : null}
    </View>
  );
});

const makeStyles = ({ colors }: ThemeTokens) =>
  StyleSheet.create({
    box: {
      height: 200,
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: colors.media,
      overflow: 'hidden',
    },
    // A browser's video element keeps its own size unless told to fill the box.
    video: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
  });
