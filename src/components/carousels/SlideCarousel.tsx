import { useCallback, type ReactElement, type Ref } from 'react';
import type { CarouselRef } from 'react-native-reanimated-carousel';

import type { ContentItem } from '../../api/types';
import { LoopingStrip, type SlideInfo } from './LoopingStrip';

export { PAN_TEST_ID } from './LoopingStrip';

/** What a section slide needs from the strip: its press handler and whether it is off screen. */
export type SlideState = { onPress: () => void; hidden: boolean };

export type RenderSlide = (item: ContentItem, slide: SlideState) => ReactElement;

type Props = {
  contents: ContentItem[];
  height: number;
  renderSlide: RenderSlide;
  onItemPress: (item: ContentItem) => void;
  onSnapToItem?: (index: number) => void;
  testID?: string;
  ref?: Ref<CarouselRef>;
};

function keyOf(item: ContentItem, index: number): string {
  return `${item.id}-${index}`;
}

/** The strip under all three section carousels; a press on a slide opens its item. */
export function SlideCarousel({ renderSlide, onItemPress, contents, ...strip }: Props) {
  const render = useCallback(
    (item: ContentItem, { hidden, whenAtRest }: SlideInfo) =>
      renderSlide(item, { hidden, onPress: whenAtRest(() => onItemPress(item)) }),
    [renderSlide, onItemPress],
  );
  return <LoopingStrip {...strip} data={contents} keyOf={keyOf} renderSlide={render} />;
}
