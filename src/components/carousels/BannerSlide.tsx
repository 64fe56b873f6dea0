import { StyleSheet } from 'react-native';

import { BackgroundImage } from '../items';
import { Touchable } from '../Touchable';
import { space } from '../tokens';
import { slideStyles } from './slideStyles';

export const BANNER_HEIGHT = 120;
export const BANNER_INSET_TOP = 20;
// The band under the picture in which the page dots sit.
export const BANNER_INSET_BOTTOM = 35;

export type BannerSlideProps = {
  width: number;
  height: number;
  image: string;
  /** Read out by screen readers; a banner draws no text. */
  title?: string;
  onPress: () => void;
  /** Off screen in its carousel: takes no keyboard focus. */
  hidden?: boolean;
};

/** A picture banner ("style_10"). */
export function BannerSlide({
  width,
  height,
  image,
  title = '',
  onPress,
  hidden = false,
}: BannerSlideProps) {
  return (
    <Touchable
      style={styles.slide}
      onPress={onPress}
      tabIndex={hidden ? -1 : undefined}
      accessibilityRole="button"
      accessibilityLabel={title}
    >
      <BackgroundImage
        uri={image}
        width={width}
        height={height}
        style={[styles.picture, slideStyles.still]}
      />
    </Touchable>
  );
}

const styles = StyleSheet.create({
  slide: {
    paddingTop: BANNER_INSET_TOP,
    paddingHorizontal: space.lg,
    paddingBottom: BANNER_INSET_BOTTOM,
  },
  picture: { borderRadius: 5, overflow: 'hidden' },
});
