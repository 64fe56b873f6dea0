import { forwardRef, useCallback, useMemo, useRef, type ReactNode, type Ref } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import { cancelAnimation, Easing, useSharedValue, withTiming } from 'react-native-reanimated';
import {
  Carousel,
  type CarouselPanGesture,
  type CarouselRef,
} from 'react-native-reanimated-carousel';
import { scheduleOnRN } from 'react-native-worklets';

import { Image } from '../../../components';
import { itemIndexAt, settlePage } from '../../../components/carousels/paging';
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

// The carousel's own timing for previous / next, so that swipes settle alike.
const SETTLE = { duration: 500, easing: Easing.bezier(0.25, 1, 0.5, 1) };

// The drag is ours, as in the section carousels: the carousel's own turns the page only when
// the pointer still moves at release, which a browser's mouse often does not report. Its own
// pan fails at the first movement, so it never takes the pointer from ours.
function standAside(gesture: CarouselPanGesture): void {
  gesture.failOffsetX([-1, 1]).failOffsetY([-1, 1]);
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
  const count = photos.length;
  const offset = useSharedValue(-(defaultIndex ?? 0) * width);
  const dragStart = useSharedValue(0);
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

  const pan = useMemo(() => {
    const gesture = Gesture.Pan()
      .enabled(count > 1)
      // Horizontal drags (mouse or touch) move the strip; vertical ones are left to the page.
      .activeOffsetX([-10, 10])
      .failOffsetY([-10, 10])
      .onStart(() => {
        'worklet';
        cancelAnimation(offset);
        dragStart.value = offset.value;
        scheduleOnRN(onScrollStart);
      })
      .onUpdate((e) => {
        'worklet';
        offset.value = dragStart.value + e.translationX;
      })
      .onEnd((e) => {
        'worklet';
        const page = settlePage(dragStart.value, offset.value, e.velocityX, width);
        offset.value = withTiming(-page * width, SETTLE, (finished) => {
          if (finished) scheduleOnRN(onSnap, itemIndexAt(page, count));
        });
      });
    gesture.config.touchAction = 'pan-y';
    return gesture;
  }, [count, width, offset, dragStart, onScrollStart, onSnap]);
  const press = useCallback(() => {
    if (!moving.current) onPhotoPress?.();
  }, [onPhotoPress]);

  const renderItem = useCallback(
    ({ item, index }: { item: PhotoItem; index: number }) => {
      // The picture takes no pointer: a browser would start dragging the image itself
      // instead of letting the strip follow the mouse.
      const image = (
        <View pointerEvents="none">
          <Image
            source={{ uri: item[picture] }}
            width={width}
            height={heightAt(heights, index)}
            resizeMode="contain"
          />
        </View>
      );
      return (
        <View testID="gallery-slide">
          {onPhotoPress ? (
            <Pressable
              onPress={press}
              accessibilityRole="button"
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
    <GestureDetector gesture={pan}>
      <View style={[styles.strip, { width, height }]} collapsable={false}>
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
          scrollEnabled={false}
          onConfigurePanGesture={standAside}
          scrollOffsetValue={offset}
          onScrollStart={onScrollStart}
          onSnapToItem={onSnap}
        />
      </View>
    </GestureDetector>
  );
});

const styles = StyleSheet.create({
  strip: { overflow: 'hidden' },
});
