/** What the phone and the browser looping strips share: their props, slide info and tap rule. */
import { useCallback, useRef, type ReactElement, type Ref, type RefObject } from 'react';
import type { CarouselRef } from 'react-native-reanimated-carousel';

/** Lets tests drive the phone strip's drag through the gesture handler's test helpers. */
export const PAN_TEST_ID = 'looping-strip-pan';

/** What a slide is told about itself when it is drawn. */
export type SlideInfo = {
  index: number;
  /** Off screen: hidden from screen readers, so it must take no focus either. */
  hidden: boolean;
  /**
   * Wraps a press handler so that it runs only while the strip is at rest: a browser sends a
   * click when a mouse drag ends over the slide it began on, and that click is no tap.
   */
  whenAtRest: (action: () => void) => () => void;
};

export type LoopingStripProps<T> = {
  data: T[];
  keyOf: (item: T, index: number) => string;
  height: number;
  renderSlide: (item: T, info: SlideInfo) => ReactElement;
  defaultIndex?: number;
  onSnapToItem?: (index: number) => void;
  testID?: string;
};

/** The strip as its users see it; forwardRef drops the item type, which this gives back. */
export type LoopingStripComponent = <T>(
  props: LoopingStripProps<T> & { ref?: Ref<CarouselRef> },
) => ReactElement;

/**
 * The strip's "is moving" flag (set from a drag's start to its settling) and the
 * `SlideInfo.whenAtRest` that reads it.
 */
export function useStripMotion(): {
  moving: RefObject<boolean>;
  whenAtRest: SlideInfo['whenAtRest'];
} {
  const moving = useRef(false);
  const whenAtRest = useCallback(
    (action: () => void) => () => {
      if (!moving.current) action();
    },
    [],
  );
  return { moving, whenAtRest };
}
