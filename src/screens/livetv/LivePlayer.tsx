import { useVideoPlayer, VideoView } from 'expo-video';
import {
  forwardRef,
  useCallback,
  useEffect,
  useImperativeHandle,
  useRef,
  type ComponentProps,
} from 'react';
import { StyleSheet, View } from 'react-native';

import { DoubleTap, Icon, Touchable } from '../../components';
import { UnmuteButton, useMuted } from '../../components/UnmuteButton';
import { useTheme, useThemedStyles } from '../../components/themeContext';
import { type ThemeTokens } from '../../components/tokens';
import { mayPlayAudible, startPlayback } from '../../platform/autoplay';
import { Fullscreen } from '../../platform/fullscreen';
import { Log } from '../../utils/log';
import { PLAY_ICON_SIZE, playIconPosition } from './shaping';

export type LivePlayerProps = {
  url: string;
  paused: boolean;
  fullscreen: boolean;
  width: number;
  height: number;
  onSingleTap: () => void;
  onDoubleTap: () => void;
  /** Full screen ended on its own (Escape, the browser's control). */
  onFullscreenLeft: () => void;
};

/** What the screen asks of its player's own full-screen mode. */
export type LivePlayerHandle = {
  present(): void;
  dismiss(): void;
};

type FullscreenControls = { enterFullscreen(): Promise<void>; exitFullscreen(): Promise<void> };

function asControls(instance: unknown): FullscreenControls | null {
  if (typeof instance !== 'object' || instance === null) return null;
  const candidate = instance as Partial<FullscreenControls>;
  return typeof candidate.enterFullscreen === 'function' &&
    typeof candidate.exitFullscreen === 'function'
    ? (instance as FullscreenControls)
    : null;
}

const report = (action: string) => (error: unknown) =>
  Log.warn(`Live stream: ${action} failed`, error);

/**
 * The live stream, paused and muted together. It exists only while its screen is visible, so
 * unmounting it is what stops the stream.
 */
export const LivePlayer = forwardRef<LivePlayerHandle, LivePlayerProps>(function LivePlayer(
  { url, paused, fullscreen, width, height, onSingleTap, onDoubleTap, onFullscreenLeft },
  ref,
) {
  const { colors } = useTheme();
  const styles = useThemedStyles(makeStyles);
  const player = useVideoPlayer(url);
  const view = useRef<FullscreenControls | null>(null);
  const videoView = useRef<unknown>(null);
  const layer = useRef<View>(null);
  const muted = useMuted(player);

  useImperativeHandle(ref, () => ({
    present: () => {
      Fullscreen.enter({ layer: layer.current, video: view.current }).catch(
        report('entering full screen'),
      );
    },
    dismiss: () => {
      Fullscreen.exit({ layer: layer.current, video: view.current }).catch(
        report('leaving full screen'),
      );
    },
  }));

  const leftOnItsOwn = useRef(onFullscreenLeft);
  useEffect(() => {
    leftOnItsOwn.current = onFullscreenLeft;
  });
  useEffect(() => Fullscreen.onLeft(() => leftOnItsOwn.current()), []);

  // A start the browser refuses with sound goes on muted, with the control that says so.
  const play = useCallback(() => {
    startPlayback(player, videoView.current).catch(report('play'));
  }, [player]);

  const pausedNow = useRef(paused);
  // A play asked for before the stream could play (its view not attached yet, or the source
  // still loading) may be dropped: ask again once it is ready.
  // A stream that fails on its way (a segment the browser cannot read) is loaded again, a
  // bounded number of times, rather than left black.
  useEffect(() => {
    let reloads = 0;
    const subscription = player.addListener('statusChange', ({ status }) => {
      try {
        if (status === 'error' && reloads < 20) {
          reloads += 1;
          report('stream')(new Error('live stream failed; loading it again'));
          player.replace(url);
          if (pausedNow.current) player.pause();
          return;
        }
        if (status !== 'readyToPlay' || pausedNow.current) return;
        play();
      } catch (error) {
        report('play')(error);
      }
    });
    return () => subscription.remove();
  }, [player, url, play]);

  // A play the browser dropped without a word (interrupted by the stream's own loading) leaves
  // the stream still: while it should play and does not, ask again, a few times.
  useEffect(() => {
    if (paused) return undefined;
    let tries = 0;
    const timer = setInterval(() => {
      tries += 1;
      if (tries > 10) clearInterval(timer);
      if (pausedNow.current || player.playing !== false) return;
      play();
    }, 1000);
    return () => clearInterval(timer);
  }, [paused, player, play]);

  // After mount, never in the player's set-up.
  useEffect(() => {
    pausedNow.current = paused;
    try {
      // Where sound may not start yet (a browser before any touch), the stream starts muted
      // rather than not at all; the next tap that resumes it brings the sound.
      player.muted = paused || !mayPlayAudible();
      if (paused) player.pause();
      else play();
    } catch (error) {
      report(paused ? 'pause' : 'play')(error);
    }
  }, [paused, player, play]);

  const unmute = useCallback(() => {
    player.muted = false;
  }, [player]);

  const icon = playIconPosition(width, height, fullscreen);
  return (
    <View ref={layer} style={styles.layer} testID="live-player">
      <DoubleTap
        singleTap={onSingleTap}
        doubleTap={onDoubleTap}
        accessibilityLabel={
          paused ? 'Siaran dijeda. Ketuk untuk memutar' : 'Siaran langsung. Ketuk untuk menjeda'
        }
      >
        <VideoView
          ref={(instance: unknown) => {
            videoView.current = instance;
            view.current = asControls(instance);
          }}
          // The web build types its view with its own player class; the player is the same.
          player={player as ComponentProps<typeof VideoView>['player']}
          nativeControls={false}
          contentFit="contain"
          style={styles.video}
        />
      </DoubleTap>
      {paused ? (
        <Touchable
          onPress={onSingleTap}
          accessibilityRole="button"
          accessibilityLabel="Putar"
          testID="live-play"
          style={[styles.play, icon]}
        >
          <Icon name="play" size={PLAY_ICON_SIZE} color={colors.onMedia} />
        </Touchable>
      ) : null}
      {!paused && muted ? <UnmuteButton onPress={unmute} /> : null}
    </View>
  );
});

const makeStyles = ({ colors }: ThemeTokens) =>
  StyleSheet.create({
    layer: {
      position: 'absolute',
      top: 0,
      right: 0,
      bottom: 0,
      left: 0,
      backgroundColor: colors.media,
    },
    video: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
    play: { position: 'absolute', width: PLAY_ICON_SIZE, height: PLAY_ICON_SIZE },
  });
