/*
 * Shows headline cards in a swipeable strip with two step buttons on top. The buttons drive the
 * strip through a ref, while swipes are handled by the strip itself. No page index is kept here,
 * since nothing drawn by this component depends on it.
 */
import { memo, useCallback, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import type { CarouselRef } from 'react-native-reanimated-carousel';

import type { ContentItem } from '../../api/types';
import { HeadlineSlide } from './HeadlineSlide';
import { SlideCarousel, type SlideState } from './SlideCarousel';
import { StepButton } from './StepButton';
import type { SectionCarouselProps } from './types';

/**
 * Shared by the wrapper and the strip, so the two heights cannot drift apart.
 */
const BLOCK_HEIGHT = 300;

/** "style_11": headline cards with previous and next buttons over the pictures. */
function HeadlineCarouselView({ contents, onItemPress }: SectionCarouselProps) {
  const carousel = useRef<CarouselRef>(null);

  const renderItem = useCallback(
    (item: ContentItem, { onPress, hidden }: SlideState) => (
      <HeadlineSlide
        image={item.image}
        title={item.title}
        topic={item.topic}
        channel={item.channel}
        onPress={onPress}
        hidden={hidden}
      />
    ),
    [],
  );

  // The ref is read at press time, not at render, so the callback can stay the same throughout; a
  // press while no carousel is attached does nothing.
  const prev = useCallback(() => carousel.current?.prev(), []);
  const next = useCallback(() => carousel.current?.next(), []);

  if (contents.length === 0) return null;
  // The buttons come after the strip so that they are painted over it.
  return (
    <View style={styles.block} testID="headline-carousel">
      <SlideCarousel
        ref={carousel}
        contents={contents}
        height={BLOCK_HEIGHT}
        renderSlide={renderItem}
        onItemPress={onItemPress}
      />
      <StepButton direction="prev" onPress={prev} />
      <StepButton direction="next" onPress={next} />
    </View>
  );
}

export const HeadlineCarousel = memo(HeadlineCarouselView);

const styles = StyleSheet.create({
  block: {
    height: BLOCK_HEIGHT,
  },
});
