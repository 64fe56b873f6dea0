/*
 * Lays out the live TV screen from props alone and keeps no state of its own. While `appear` is
 * true it stacks the channel bar, the player box and the video list in one scroll view, passing
 * taps, full-screen exits and the player's handle back through callbacks. Once `appear` turns
 * false the whole stack gives way to a loading screen, which unmounts the player and so ends its
 * stream.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import type { ContentItem } from '../../api/types';
import { NewsContainer, Screen, Submenu } from '../../components';
import { useThemedStyles } from '../../components/themeContext';
import { type ThemeTokens } from '../../components/tokens';
import { LivePlayer, type LivePlayerHandle } from './LivePlayer';
import { VIDEO_AREA_HEIGHT, type LiveChannel } from './shaping';

export type LiveTVViewProps = {
  appear: boolean;
  paused: boolean;
  fullscreen: boolean;
  url: string;
  /**
   * Fewer than two channels draw no bar, nor does full screen.
   */
  channels: LiveChannel[];
  contents: ContentItem[];
  width: number;
  /**
   * Sizes the player box in full screen only; otherwise the box is VIDEO_AREA_HEIGHT (201) high.
   */
  height: number;
  /**
   * Used as a callback ref, so it receives null when the player unmounts. `LivePlayer` rebuilds
   * its handle on each render, so expect repeated calls and keep this callback cheap.
   */
  attachPlayer: (handle: LivePlayerHandle | null) => void;
  onChannelPress: (channel: LiveChannel) => void;
  onTogglePlay: () => void;
  onFullscreen: (enter: boolean) => void;
  onFullscreenLeft: () => void;
  onLayout: () => void;
};

/**
 * The stream bar, the player and the newest videos. Full screen keeps the same tree and only
 * hides what lies around the player, so the player (and its own full-screen mode) survives
 * the switch.
 */
export function LiveTVView({
  appear,
  paused,
  fullscreen,
  url,
  channels,
  contents,
  width,
  height,
  attachPlayer,
  onChannelPress,
  onTogglePlay,
  onFullscreen,
  onFullscreenLeft,
  onLayout,
}: LiveTVViewProps) {
  // Must stay above the early return: hooks have to run in the same order on each render.
  const styles = useThemedStyles(makeStyles);
  if (!appear) return <Screen loading>{null}</Screen>;
  return (
    <Screen onLayout={onLayout} style={fullscreen ? styles.black : undefined}>
      <ScrollView
        testID="livetv"
        showsVerticalScrollIndicator={false}
        scrollEnabled={!fullscreen}
        style={styles.fill}
      >
        {!fullscreen && channels.length >= 2 ? (
          <View style={styles.strip}>
            <Submenu items={channels} onItemPress={onChannelPress} />
          </View>
        ) : null}
        <View
          style={[
            styles.area,
            fullscreen ? { width, height } : { width, height: VIDEO_AREA_HEIGHT },
          ]}
        >
          <LivePlayer
            ref={attachPlayer}
            url={url}
            paused={paused}
            fullscreen={fullscreen}
            width={width}
            height={height}
            onSingleTap={onTogglePlay}
            onDoubleTap={() => onFullscreen(!fullscreen)}
            onFullscreenLeft={onFullscreenLeft}
          />
        </View>
        {!fullscreen ? (
          <NewsContainer type="style_03" title="Video Terbaru" contents={contents} />
        ) : null}
      </ScrollView>
    </Screen>
  );
}

const makeStyles = ({ colors }: ThemeTokens) =>
  StyleSheet.create({
    fill: { flex: 1 },
    black: { backgroundColor: colors.media },
    strip: { height: 40 },
    area: { alignItems: 'center', justifyContent: 'center', backgroundColor: colors.media },
  });
