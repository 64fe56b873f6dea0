import { forwardRef, type ReactElement, type Ref } from 'react';
import {
  Carousel,
  type CarouselPanGesture,
  type CarouselRef,
} from 'react-native-reanimated-carousel';

import type { ContentItem } from '../../api/types';
import { Theme } from '../theme';

type Props = {
  contents: ContentItem[];
  height: number;
  renderItem: (info: { item: ContentItem; index: number }) => ReactElement;
  onSnapToItem?: (index: number) => void;
  testID?: string;
};

// Slides mounted around the visible one; enough for a quick second swipe not to show a gap.
const RENDER_WINDOW = 5;

function configurePan(gesture: CarouselPanGesture): void {
  // A horizontal swipe moves the carousel; a vertical one is left to the page scroll, also
  // for touch in the browser.
  gesture.activeOffsetX([-10, 10]).failOffsetY([-10, 10]);
  gesture.config.touchAction = 'pan-y';
}

function keyOf(item: ContentItem, index: number): string {
  return `${item.id}-${index}`;
}

/**
 * The one swipeable strip under all three section carousels: looping, one full-width slide
 * at a time, neighbours at full size.
 */
export const SlideCarousel = forwardRef(function SlideCarousel(
  { contents, height, renderItem, onSnapToItem, testID }: Props,
  ref: Ref<CarouselRef>,
) {
  const width = Theme.vars.$width;
  return (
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
      onConfigurePanGesture={configurePan}
      onSnapToItem={onSnapToItem}
    />
  );
});
