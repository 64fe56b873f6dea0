import { forwardRef, useCallback, useMemo, useState, type Ref } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import { cancelAnimation, Easing, useSharedValue, withTiming } from 'react-native-reanimated';
import {
  Carousel,
  type CarouselPanGesture,
  type CarouselRef,
} from 'react-native-reanimated-carousel';
import { scheduleOnRN } from 'react-native-worklets';

import { itemIndexAt, settlePage } from './paging';
import {
  PAN_TEST_ID,
  useStripMotion,
  type LoopingStripComponent,
  type LoopingStripProps,
} from './strip';

export { PAN_TEST_ID, type LoopingStripProps, type SlideInfo } from './strip';

// Slides kept mounted around the visible one, so that a quick second swipe shows no gap.
const RENDER_WINDOW = 5;

// The carousel's own timing for previous / next, so that swipes settle alike.
const SETTLE = { duration: 500, easing: Easing.bezier(0.25, 1, 0.5, 1) };

// The carousel's own drag is switched off, but only from its first update on: until then it
// would take the pointer from ours. Failing at the first movement, it never does.
function standAside(gesture: CarouselPanGesture): void {
  gesture.failOffsetX([-1, 1]).failOffsetY([-1, 1]);
}

/**
 * A looping strip of full-width slides, one at a time, neighbours at full size: the section
 * carousels and the photo galleries all run on it. A new window width (a rotated phone) keeps
 * the page on screen: the carousel scales the shared offset to the new page size itself.
 *
 * The drag is ours rather than the carousel's: the carousel turns the page only when the
 * pointer is still moving at release, so a slow drag past half a page sprang back, and the
 * browser at times reports a moving pointer's speed as zero. The carousel still lays out,
 * windows and loops the slides from the shared offset, and moves it for previous / next.
 */
export const LoopingStrip = forwardRef(function LoopingStrip<T>(
  {
    data,
    keyOf,
    height,
    renderSlide,
    defaultIndex = 0,
    onSnapToItem,
    testID,
  }: LoopingStripProps<T>,
  ref: Ref<CarouselRef>,
) {
  const { width } = useWindowDimensions();
  const count = data.length;
  const offset = useSharedValue(-defaultIndex * width);
  const dragStart = useSharedValue(0);
  const [shown, setShown] = useState(defaultIndex);
  const { moving, whenAtRest } = useStripMotion();

  const startMoving = useCallback(() => {
    moving.current = true;
  }, [moving]);

  const settle = useCallback(
    (index: number) => {
      moving.current = false;
      setShown(index);
      onSnapToItem?.(index);
    },
    [onSnapToItem, moving],
  );

  const pan = useMemo(() => {
    const gesture = Gesture.Pan()
      .withTestId(PAN_TEST_ID)
      .enabled(count > 1)
      // Horizontal drags (mouse or touch) move the strip; vertical ones are left to the page.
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
    ({ item, index }: { item: T; index: number }) =>
      renderSlide(item, { index, hidden: index !== shown, whenAtRest }),
    [renderSlide, shown, whenAtRest],
  );

  return (
    <GestureDetector gesture={pan}>
      <View style={[styles.strip, { width, height }]} collapsable={false}>
        <Carousel<T>
          ref={ref}
          testID={testID}
          data={data}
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
          onScrollStart={startMoving}
          onSnapToItem={settle}
        />
      </View>
    </GestureDetector>
  );
}) as LoopingStripComponent;

const styles = StyleSheet.create({
  strip: { overflow: 'hidden' },
});
