/*
 * Draws a pressable card for the head of a list: a picture 200 high, a title of up to three lines
 * and the topic chip, closed off by a thin bottom border. The caller gives no size, as the picture
 * takes its width from the theme.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { Image } from '../Image';
import { Head } from '../Text';
import { Theme } from '../theme';
import { Touchable } from '../Touchable';
import { itemStyles, remote } from './shared';
import { TopicChip } from './TopicChip';

export type LeadCardProps = {
  image: string;
  title: string;
  /**
   * Missing counts as empty, and the chip is rendered even then, showing the folder glyph alone.
   */
  topic?: string;
  onPress: () => void;
};

const styles = StyleSheet.create({
  card: {
    paddingHorizontal: 20,
    paddingVertical: 10,
    borderBottomWidth: 1,
    borderBottomColor: '#eaeaea',
  },
  picture: { marginBottom: 10 },
  line: { marginVertical: 10 },
});

/**
 * The `40` in `$width-40` matches the card's horizontal padding of 20 on both sides. Change one
 * and the other has to follow, or the picture no longer fits between the paddings.
 */
function LeadCardView({ image, title, topic = '', onPress }: LeadCardProps) {
  return (
    <Touchable
      onPress={onPress}
      style={styles.card}
      // Named by its visible texts (title, channel, topic); the picture is decorative.
      accessibilityRole="button"
    >
      <Image
        source={remote(image)}
        width={Theme.number('$width-40')}
        height={200}
        containerStyle={[itemStyles.curved, styles.picture]}
      />
      <Head bold numberOfLines={3}>
        {title}
      </Head>
      <View style={[itemStyles.line, styles.line]}>
        <TopicChip topic={topic} textColor="#666" iconColor={Theme.color('$info')} />
      </View>
    </Touchable>
  );
}

/** The first, large card of a lead list. */
export const LeadCard = memo(LeadCardView);
