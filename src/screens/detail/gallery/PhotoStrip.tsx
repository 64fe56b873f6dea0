import { useCallback, type ReactNode, type Ref } from 'react';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import type { CarouselRef } from 'react-native-reanimated-carousel';

import { Image } from '../../../components';
import { LoopingStrip, type SlideInfo } from '../../../components/carousels/LoopingStrip';
import { useThemedStyles } from '../../../components/themeContext';
import type { ThemeTokens } from '../../../components/tokens';
import type { PhotoItem } from '../shaping';
import { heightAt } from './galleryLayout';

type Props = {
  photos: PhotoItem[];
  /** Which picture of a photo the strip shows. */
  picture: 'url' | 'hiRes';
  heights: number[];
  height: number;
  /**
   * The room every picture gets, each centred in it on black: a strip whose pictures differ
   * in height keeps one height, so nothing under it moves from photo to photo.
   */
  pictureHeight: number;
  defaultIndex?: number;
  onSnapToItem: (index: number) => void;
  onPhotoPress?: () => void;
  renderBelow?: (photo: PhotoItem, index: number) => ReactNode;
  testID?: string;
  ref?: Ref<CarouselRef>;
};

function keyOf(photo: PhotoItem): string {
  return photo.id;
}

/** What a photo is called for screen readers: its title or caption, else its place. */
export function photoLabel(photo: PhotoItem, index: number): string {
  return photo.title || photo.caption || `Photo ${index + 1}`;
}

/** A looping full-width strip of photos, one at a time, neighbours at full size. */
export function PhotoStrip({
  photos,
  picture,
  heights,
  pictureHeight,
  onPhotoPress,
  renderBelow,
  ...strip
}: Props) {
  const styles = useThemedStyles(makeStyles);
  const { width } = useWindowDimensions();

  const renderSlide = useCallback(
    (item: PhotoItem, { index, hidden, whenAtRest }: SlideInfo) => {
      const label = photoLabel(item, index);
      // The picture takes no pointer: a browser would start dragging the image itself
      // instead of letting the strip follow the mouse.
      const image = (
        <View pointerEvents="none" style={[styles.picture, { height: pictureHeight }]}>
          <Image
            source={{ uri: item[picture] }}
            width={width}
            height={heightAt(heights, index)}
            resizeMode="contain"
            alt={label}
          />
        </View>
      );
      return (
        <View testID="gallery-slide">
          {onPhotoPress ? (
            <Pressable
              onPress={whenAtRest(onPhotoPress)}
              tabIndex={hidden ? -1 : undefined}
              accessibilityRole="button"
              accessibilityLabel={label}
              accessibilityHint="Opens the photo full screen"
            >
              {image}
            </Pressable>
          ) : (
            image
          )}
          {renderBelow?.(item, index)}
        </View>
      );
    },
    [picture, width, heights, pictureHeight, onPhotoPress, renderBelow, styles.picture],
  );

  return <LoopingStrip {...strip} data={photos} keyOf={keyOf} renderSlide={renderSlide} />;
}

const makeStyles = ({ colors }: ThemeTokens) =>
  StyleSheet.create({
    picture: { justifyContent: 'center', alignItems: 'center', backgroundColor: colors.media },
  });
