import { forwardRef, useCallback, useRef, type ReactNode, type Ref } from 'react';
import { Pressable, View } from 'react-native';
import {
  Carousel,
  type CarouselPanGesture,
  type CarouselRef,
} from 'react-native-reanimated-carousel';

import { Image } from '../../../components';
import { Theme } from '../../../components/theme';
import type { PhotoItem } from '../shaping';
import { heightAt } from './galleryLayout';

type Props = {
  photos: PhotoItem[];
  /** Which picture of a photo the strip shows. */
  picture: 'url' | 'hiRes';
  heights: number[];
  height: number;
  defaultIndex?: number;
  onSnapToItem: (index: number) => void;
  onPhotoPress?: () => void;
  renderBelow?: (photo: PhotoItem, index: number) => ReactNode;
  testID?: string;
};

// Slides kept mounted around the visible one, so a quick second swipe shows no gap.
const RENDER_WINDOW = 5;

function configurePan(gesture: CarouselPanGesture): void {
  // Horizontal drags (mouse or touch) move the strip; vertical ones are left to the page.
  gesture.activeOffsetX([-10, 10]).failOffsetY([-10, 10]);
  gesture.config.touchAction = 'pan-y';
}

function keyOf(photo: PhotoItem): string {
  return photo.id;
}

/** A looping full-width strip of photos, one at a time, neighbours at full size. */
export const PhotoStrip = forwardRef(function PhotoStrip(
  {
    photos,
    picture,
    heights,
    height,
    defaultIndex,
    onSnapToItem,
    onPhotoPress,
    renderBelow,
    testID,
  }: Props,
  ref: Ref<CarouselRef>,
) {
  const width = Theme.vars.$width;
  // A browser sends a click when a mouse drag ends on the slide it began on: that is no tap.
  const moving = useRef(false);
  const onScrollStart = useCallback(() => {
    moving.current = true;
  }, []);
  const onSnap = useCallback(
    (index: number) => {
      moving.current = false;
      onSnapToItem(index);
    },
    [onSnapToItem],
  );
  const press = useCallback(() => {
    if (!moving.current) onPhotoPress?.();
  }, [onPhotoPress]);

  const renderItem = useCallback(
    ({ item, index }: { item: PhotoItem; index: number }) => {
      const image = (
        <Image
          source={{ uri: item[picture] }}
          width={width}
          height={heightAt(heights, index)}
          resizeMode="contain"
        />
      );
      return (
        <View testID="gallery-slide">
          {onPhotoPress ? (
            <Pressable
              onPress={press}
              accessibilityRole="imagebutton"
              accessibilityLabel={item.title || `Photo ${index + 1}`}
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
    [picture, width, heights, onPhotoPress, press, renderBelow],
  );

  return (
    <Carousel<PhotoItem>
      ref={ref}
      testID={testID}
      data={photos}
      renderItem={renderItem}
      keyExtractor={keyOf}
      loop
      defaultIndex={defaultIndex}
      style={{ width, height }}
      itemSize={width}
      renderWindowSize={RENDER_WINDOW}
      onConfigurePanGesture={configurePan}
      onScrollStart={onScrollStart}
      onSnapToItem={onSnap}
    />
  );
});
