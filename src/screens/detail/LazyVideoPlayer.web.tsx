import { lazy, Suspense } from 'react';
import { StyleSheet, View } from 'react-native';

import type { VideoPlayerProps } from './VideoPlayer';
import { useThemedStyles } from '../../components/themeContext';
import { type ThemeTokens } from '../../components/tokens';

// Only video articles need the player: the web build loads it as a part of its own.
const VideoPlayer = lazy(() =>
  import('./VideoPlayer').then((module) => ({ default: module.VideoPlayer })),
);

export function LazyVideoPlayer(props: VideoPlayerProps) {
  const styles = useThemedStyles(makeStyles);
  return (
    <Suspense fallback={<View style={styles.placeholder} />}>
      <VideoPlayer {...props} />
    </Suspense>
  );
}

const makeStyles = ({ colors }: ThemeTokens) =>
  StyleSheet.create({
    placeholder: { height: 200, backgroundColor: colors.media },
  });
