import { VideoPlayer, type VideoPlayerProps } from './VideoPlayer';

/** On phones the player is part of the app bundle anyway. */
export function LazyVideoPlayer(props: VideoPlayerProps) {
  return <VideoPlayer {...props} />;
}
