/*
 * Provides the two kinds of cell for a spotlight strip: a round portrait with a name, which takes
 * no press, and a pressable picture card with a title. Both are 180 high, so they line up side by
 * side. Their texts are white and neither cell paints a ground, so the parent has to supply a dark
 * one.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { Image } from '../Image';
import { Head } from '../Text';
import { Touchable } from '../Touchable';
import { space } from '../tokens';
import { itemStyles, remote } from './shared';

export type SorotHeaderProps = { image: string; name: string };

export type SorotItemProps = { image: string; title: string; onPress: () => void };

/**
 * The portrait's radius of 50 is half its 100 by 100 picture, which makes a circle once the
 * overflow is clipped. In an item, the 108-high picture leaves 72 of the 180 for padding, margin
 * and title.
 */
const styles = StyleSheet.create({
  header: {
    width: 180,
    height: 180,
    padding: space.sm,
    alignItems: 'center',
    justifyContent: 'center',
  },
  portrait: { borderRadius: 50, overflow: 'hidden', marginBottom: space.sm },
  item: { width: 200, height: 180, padding: space.sm },
  picture: { marginBottom: space.sm },
});

function SorotHeaderView({ image, name }: SorotHeaderProps) {
  return (
    <View style={styles.header}>
      <Image
        source={remote(image)}
        width={100}
        height={100}
        alt={name}
        containerStyle={styles.portrait}
      />
      <Head xs bold center white>
        {name}
      </Head>
    </View>
  );
}

/**
 * The title is given as the button's label, so a screen reader gets it in full even when the drawn
 * text is cut to two lines.
 */
function SorotItemView({ image, title, onPress }: SorotItemProps) {
  return (
    <Touchable
      onPress={onPress}
      style={styles.item}
      accessibilityRole="button"
      accessibilityLabel={title}
    >
      <Image
        source={remote(image)}
        width={180}
        height={108}
        alt={title}
        containerStyle={[itemStyles.curved, styles.picture]}
      />
      {/* The card keeps its fixed height, which leaves room for two lines under the picture. */}
      <Head xs bold white numberOfLines={2}>
        {title}
      </Head>
    </Touchable>
  );
}

/** The spotlight's portrait and name, first in its strip. */
export const SorotHeader = memo(SorotHeaderView);

export const SorotItem = memo(SorotItemView);
