/*
 * Draws a pressable card from plain strings and sizes, with the picture on top and the title,
 * channel and topic below. The caller sets the picture's size, while the text block keeps its own
 * width whatever that size is. The memo wrapper skips a redraw while the props are shallowly
 * equal.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { Image } from '../Image';
import { Head, Text } from '../Text';
import { useTheme } from '../themeContext';
import { space } from '../tokens';
import { Touchable } from '../Touchable';
import { itemStyles, remote } from './shared';
import { TopicChip } from './TopicChip';

export type CoverCardProps = {
  width: number;
  height: number;
  image: string;
  title: string;
  channel: string;
  topic: string;
  /**
   * Pass the same function between renders where possible: a new one makes the props differ and
   * defeats the memo.
   */
  onPress: () => void;
};

/**
 * The channel may shrink, so a long name is cut to one line and leaves room for the chip beside
 * it.
 */
const styles = StyleSheet.create({
  card: { padding: space.sm },
  picture: { marginBottom: space.sm },
  text: { width: 260 },
  line: { marginTop: space.sm, justifyContent: 'space-between' },
  channel: { flexShrink: 1, marginRight: space.sm },
});

/**
 * A channel of zero or one character counts as absent. An empty View then takes its place, because
 * the line spreads its children apart and a lone chip would move to the left edge.
 */
function CoverCardView({ width, height, image, title, channel, topic, onPress }: CoverCardProps) {
  const { colors } = useTheme();
  return (
    <Touchable
      onPress={onPress}
      style={styles.card}
      // Named by its visible texts (title, channel, topic); the picture is decorative.
      accessibilityRole="button"
    >
      <Image
        source={remote(image)}
        width={width}
        height={height}
        containerStyle={[itemStyles.curved, styles.picture]}
      />
      <View style={styles.text}>
        <Head sm bold numberOfLines={3}>
          {title}
        </Head>
        <View style={[itemStyles.line, styles.line]}>
          {channel.length > 1 ? (
            <Text sm bold color={colors.strong} numberOfLines={1} style={styles.channel}>
              {channel}
            </Text>
          ) : (
            <View />
          )}
          <TopicChip topic={topic} textColor={colors.muted} iconColor={colors.muted} />
        </View>
      </View>
    </Touchable>
  );
}

/** A card with a large picture above a 260-wide text block. */
export const CoverCard = memo(CoverCardView);
