/*
 * Draws a pressable row with a fixed 100 by 100 picture and a text column beside it. The texts are
 * the button's name, so they are read in the order drawn. The memo wrapper skips a redraw while
 * the props are shallowly equal.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { Image } from '../Image';
import { Head, Text } from '../Text';
import { TouchableNative } from '../Touchable';
import { space } from '../tokens';
import { itemStyles, remote } from './shared';

export type TopicRowProps = {
  image: string;
  title: string;
  channel?: string;
  onPress: () => void;
};

/**
 * This margin belongs to the channel's line, so it goes away together with the channel.
 */
const styles = StyleSheet.create({
  channel: { marginTop: space.sm },
});

/**
 * Without a channel the whole line is dropped, not left blank, and the title moves up to the top
 * of the column.
 */
function TopicRowView({ image, title, channel = '', onPress }: TopicRowProps) {
  return (
    <TouchableNative
      onPress={onPress}
      // Named by its visible texts (title, channel, topic); the picture is decorative.
      accessibilityRole="button"
    >
      <View style={itemStyles.row}>
        <Image source={remote(image)} width={100} height={100} containerStyle={itemStyles.curved} />
        <View style={itemStyles.column}>
          {channel !== '' ? (
            <View style={[itemStyles.line, styles.channel]}>
              <Text sm bold info numberOfLines={1}>
                {channel}
              </Text>
            </View>
          ) : null}
          <Head xs bold numberOfLines={3}>
            {title}
          </Head>
        </View>
      </View>
    </TouchableNative>
  );
}

/** A row of a topic's listing: channel above the title, no chip. */
export const TopicRow = memo(TopicRowView);
