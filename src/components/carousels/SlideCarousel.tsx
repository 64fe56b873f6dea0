import { forwardRef, useCallback, useMemo, useRef, type ReactElement, type Ref } from 'react';
import { StyleSheet, View } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import { cancelAnimation, Easing, useSharedValue, withTiming } from 'react-native-reanimated';
import {
  Carousel,
  type CarouselPanGesture,
  type CarouselRef,
} from 'react-native-reanimated-carousel';
import { scheduleOnRN } from 'react-native-worklets';

import type { ContentItem } from '../../api/types';
import { Theme } from '../theme';
import { itemIndexAt, settlePage } from './paging';

export type RenderSlide = (item: ContentItem, onPress: () => void) => ReactElement;

type Props = {
  contents: ContentItem[];
  height: number;
  renderSlide: RenderSlide;
  onItemPress: (item: ContentItem) => void;
  onSnapToItem?: (index: number) => void;
  testID?: string;
};

/** Lets tests drive the drag through the gesture handler's test helpers. */
export const PAN_TEST_ID = 'slide-carousel-pan';

// Slides kept mounted around the visible one, so that a quick second swipe shows no gap.
const RENDER_WINDOW = 5;

// The carousel's own timing for previous / next, so that swipes settle alike.
const SETTLE = { duration: 500, easing: Easing.bezier(0.25, 1, 0.5, 1) };

// The carousel's own drag is switched off, but only from its first update on: until then it
// would take the pointer from ours. Failing at the first movement, it never does.
function standAside(gesture: CarouselPanGesture): void {
  gesture.failOffsetX([-1, 1]).failOffsetY([-1, 1]);
}

function keyOf(item: ContentItem, index: number): string {
  return `${item.id}-${index}`;
}

/**
 * The strip under all three section carousels: looping, one full-width slide at a time,
 * neighbours at full size.
 *
 * The drag is ours rather than the carousel's: the carousel turns the page only when the
 * pointer is still moving at release, so a slow drag past half a page sprang back, and the
 * browser at times reports a moving pointer's speed as zero. The carousel still lays out,
 * windows and loops the slides from the shared offset, and moves it for previous / next.
 */
export const SlideCarousel = forwardRef(function SlideCarousel(
  { contents, height, renderSlide, onItemPress, onSnapToItem, testID }: Props,
  ref: Ref<CarouselRef>,
) {
  const width = Theme.vars.$width;
  const count = contents.length;
  const offset = useSharedValue(0);
  const dragStart = useSharedValue(0);
  // A browser sends a click when a mouse drag ends over the slide it started on; that click
  // must not open the article, so presses count only while the strip is at rest.
  const moving = useRef(false);

  const startMoving = useCallback(() => {
    moving.current = true;
  }, []);

  const settle = useCallback(
    (index: number) => {
      moving.current = false;
      onSnapToItem?.(index);
    },
    [onSnapToItem],
  );

  const pan = useMemo(() => {
    const gesture = Gesture.Pan()
      .withTestId(PAN_TEST_ID)
      .enabled(count > 1)
      // Horizontal drags move the strip; vertical ones are left to the page.
      .activeOffsetX([-10, 10])
      .failOffsetY([-10, 10])
      .onStart(() => {
        'worklet';
        cancelAnimation(offset);
        dragStart.value = offset.value;
        scheduleOnRN(startMoving);
      })
      .onUpdate((e) => {
        'worklet';
        offset.value = dragStart.value + e.translationX;
      })
      .onEnd((e) => {
        'worklet';
        const page = settlePage(dragStart.value, offset.value, e.velocityX, width);
        offset.value = withTiming(-page * width, SETTLE, (finished) => {
          if (finished) scheduleOnRN(settle, itemIndexAt(page, count));
        });
      });
    // In the browser, vertical touch scrolling stays the page's own.
    gesture.config.touchAction = 'pan-y';
    return gesture;
  }, [count, width, offset, dragStart, startMoving, settle]);

  const renderItem = useCallback(
    ({ item }: { item: ContentItem }) =>
      renderSlide(item, () => {
        if (!moving.current) onItemPress(item);
      }),
    [renderSlide, onItemPress],
  );

  return (
    <GestureDetector gesture={pan}>
      <View style={[styles.strip, { width, height }]} collapsable={false}>
        <Carousel<ContentItem>
          ref={ref}
          testID={testID}
          data={contents}
          renderItem={renderItem}
          keyExtractor={keyOf}
          loop
          style={{ width, height }}
          itemSize={width}
          renderWindowSize={RENDER_WINDOW}
          scrollEnabled={false}
          onConfigurePanGesture={standAside}
          scrollOffsetValue={offset}
          onScrollStart={startMoving}
          onSnapToItem={settle}
        />
      </View>
    </GestureDetector>
  );
});

const styles = StyleSheet.create({
  strip: { overflow: 'hidden' },
});
