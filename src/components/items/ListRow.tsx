/*
 * Draws a pressable row with a fixed 100 by 100 picture on the left and the texts in a column
 * beside it. Channel and topic are optional and each is left out when empty, while the line that
 * holds them is drawn either way. A memo wrapper skips redraws while the props are shallowly
 * equal.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { Image } from '../Image';
import { Head, Text } from '../Text';
import { useTheme } from '../themeContext';
import { space } from '../tokens';
import { TouchableNative } from '../Touchable';
import { itemStyles, remote } from './shared';
import { TopicChip } from './TopicChip';

export type ListRowProps = {
  image: string;
  title: string;
  channel?: string;
  topic?: string;
  onPress: () => void;
};

/**
 * Lets a long topic give way and be cut within the row instead of running past its edge.
 */
const styles = StyleSheet.create({
  line: { marginTop: space.sm },
  topic: { flexShrink: 1 },
});

/**
 * Missing and empty strings are treated alike through the defaults. The two no-break spaces after
 * the channel form the gap before the chip, so a row with a topic but no channel starts flush with
 * the title.
 */
function ListRowView({ image, title, channel = '', topic = '', onPress }: ListRowProps) {
  const { colors } = useTheme();
  return (
    <TouchableNative
      onPress={onPress}
      // Named by its visible texts (title, channel, topic); the picture is decorative.
      accessibilityRole="button"
    >
      <View style={itemStyles.row}>
        <Image source={remote(image)} width={100} height={100} containerStyle={itemStyles.curved} />
        <View style={itemStyles.column}>
          <Head xs bold numberOfLines={3}>
            {title}
          </Head>
          <View style={[itemStyles.line, styles.line]}>
            {channel !== '' ? (
              <Text sm bold info numberOfLines={1}>
                {`${channel}\u00a0\u00a0`}
              </Text>
            ) : null}
            {topic !== '' ? (
              <View style={styles.topic}>
                <TopicChip topic={topic} textColor={colors.muted} iconColor={colors.muted} />
              </View>
            ) : null}
          </View>
        </View>
      </View>
    </TouchableNative>
  );
}

/** A thumbnail row: picture, title, channel and topic. */
export const ListRow = memo(ListRowView);
