import { forwardRef, useImperativeHandle, useMemo } from 'react';
import { View, type ViewProps } from 'react-native';

/**
 * Stand-in for expo-video under Jest, where its native player does not exist. The player
 * and the view record what they were asked to do.
 */
export type FakePlayer = {
  source: unknown;
  calls: string[];
  muted: boolean;
  play(): void;
  pause(): void;
  addListener(event: string, listener: () => void): { remove(): void };
};

export const players: FakePlayer[] = [];
export const viewCalls: string[] = [];

export function useVideoPlayer(source: unknown): FakePlayer {
  return useMemo(() => {
    const player: FakePlayer = {
      source,
      calls: [],
      muted: false,
      play: () => player.calls.push('play'),
      pause: () => player.calls.push('pause'),
      addListener: () => ({ remove: () => undefined }),
    };
    players.push(player);
    return player;
  }, [source]);
}

export const VideoView = forwardRef(function VideoView(
  props: ViewProps & { player: FakePlayer; nativeControls?: boolean },
  ref,
) {
  useImperativeHandle(ref, () => ({
    enterFullscreen: async () => {
      viewCalls.push('enterFullscreen');
    },
    exitFullscreen: async () => {
      viewCalls.push('exitFullscreen');
    },
  }));
  return <View testID="video-view" {...props} />;
});
