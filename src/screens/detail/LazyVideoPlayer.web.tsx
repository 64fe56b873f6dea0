import { lazy, Suspense } from 'react';
import { StyleSheet, View } from 'react-native';

import type { VideoPlayerProps } from './VideoPlayer';

// Only video articles need the player: the web build loads it as a part of its own.
const VideoPlayer = lazy(() =>
  import('./VideoPlayer').then((module) => ({ default: module.VideoPlayer })),
);

export function LazyVideoPlayer(props: VideoPlayerProps) {
  return (
    <Suspense fallback={<View style={styles.placeholder} />}>
      <VideoPlayer {...props} />
    </Suspense>
  );
}

const styles = StyleSheet.create({
  placeholder: { height: 200, backgroundColor: '#000000' },
});
