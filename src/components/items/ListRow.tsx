/*
 * Draws a pressable list row with a square thumbnail on the left and, beside it, the title above a
 * line of channel and topic chip. The measures come from the shared item styles: the row is 120
 * high with 10 of padding above and below, which leaves exactly the 100 of the thumbnail.
 */
import { memo } from 'react';
import { View } from 'react-native';

import { Image } from '../Image';
import { Head, Text } from '../Text';
import { TouchableNative } from '../Touchable';
import { itemStyles, remote } from './shared';
import { TopicChip } from './TopicChip';

export type ListRowProps = {
  image: string;
  title: string;
  /**
   * Empty or missing drops the text together with its two trailing non-breaking spaces, which are
   * the gap to the chip.
   */
  channel?: string;
  /**
   * Empty or missing drops the chip, glyph included. When present, its wrapper may shrink, so a
   * long topic is cut to the space left beside the channel.
   */
  topic?: string;
  onPress: () => void;
};

function ListRowView({ image, title, channel = '', topic = '', onPress }: ListRowProps) {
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
          <View style={[itemStyles.line, { marginTop: 10 }]}>
            {channel !== '' ? (
              <Text sm bold info numberOfLines={1}>
                {`${channel}\u00a0\u00a0`}
              </Text>
            ) : null}
            {topic !== '' ? (
              <View style={{ flexShrink: 1 }}>
                <TopicChip topic={topic} textColor="#666" iconColor="#666" />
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
