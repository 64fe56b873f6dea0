/*
 * Draws a pressable card of fixed width with a picture, a title and an optional subtitle. Its
 * height is left to the content, so it grows with a title of up to three lines.
 */
import { memo } from 'react';
import { StyleSheet } from 'react-native';

import { Image } from '../Image';
import { Head, Text } from '../Text';
import { Touchable } from '../Touchable';
import { space } from '../tokens';
import { itemStyles, remote } from './shared';

export type SmallCardProps = {
  image: string;
  title: string;
  subtitle?: string;
  onPress: () => void;
};

/**
 * The picture below is 180 wide, which leaves 20 of these 200 for the padding on both sides;
 * adjust the widths and the padding together.
 */
const styles = StyleSheet.create({
  card: { width: 200, padding: space.sm },
  picture: { marginBottom: space.sm },
});

/**
 * An omitted subtitle becomes an empty string, and no text element is drawn for it.
 */
function SmallCardView({ image, title, subtitle = '', onPress }: SmallCardProps) {
  return (
    <Touchable
      onPress={onPress}
      style={styles.card}
      // Named by its visible texts (title, channel, topic); the picture is decorative.
      accessibilityRole="button"
    >
      <Image
        source={remote(image)}
        width={180}
        height={108}
        containerStyle={[itemStyles.curved, styles.picture]}
      />
      <Head xs bold numberOfLines={3}>
        {title}
      </Head>
      {subtitle !== '' ? (
        <Text sm bold info>
          {subtitle}
        </Text>
      ) : null}
    </Touchable>
  );
}

export const SmallCard = memo(SmallCardView);
