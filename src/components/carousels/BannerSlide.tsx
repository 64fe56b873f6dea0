import { ImageBackground, Pressable, StyleSheet } from 'react-native';

export const BANNER_HEIGHT = 120;
export const BANNER_INSET_TOP = 20;
// The band under the picture in which the page dots sit.
export const BANNER_INSET_BOTTOM = 35;

type Props = {
  width: number;
  height: number;
  image: string;
  /** Read out by screen readers; a banner draws no text. */
  title?: string;
  onPress: () => void;
};

export function BannerSlide({ width, height, image, title = '', onPress }: Props) {
  return (
    <Pressable
      style={styles.slide}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={title}
    >
      <ImageBackground
        source={{ uri: image }}
        style={{ width, height }}
        imageStyle={styles.picture}
        resizeMethod="scale"
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  slide: {
    paddingTop: BANNER_INSET_TOP,
    paddingHorizontal: 20,
    paddingBottom: BANNER_INSET_BOTTOM,
  },
  picture: { borderRadius: 5 },
});
