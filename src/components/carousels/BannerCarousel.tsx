/*
 * Shows banners in a swipeable strip with a row of dots laid over its lower edge. The strip
 * reports the slide it snaps to, that index is kept in state, and the dots are coloured from it.
 * Control runs one way: the dots have no means of moving the strip.
 */
import { memo, useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { ContentItem } from '../../api/types';
import { Theme } from '../theme';
import { BannerSlide, BANNER_HEIGHT, BANNER_INSET_BOTTOM, BANNER_INSET_TOP } from './BannerSlide';
import { PageDots } from './PageDots';
import { SlideCarousel, type SlideState } from './SlideCarousel';
import type { SectionCarouselProps } from './types';

/** "style_10": picture banners with page dots in the band under the picture. */
function BannerCarouselView({ contents, onItemPress }: SectionCarouselProps) {
  const [index, setIndex] = useState(0);
  const width = Theme.vars.$width;
  // Leaves 20 on either side, matching the slide's horizontal padding.
  const bannerWidth = Theme.number('$width-40');

  // Memoised so that the render caused by each new index passes the strip the same function.
  const renderItem = useCallback(
    (item: ContentItem, { onPress, hidden }: SlideState) => (
      <BannerSlide
        width={bannerWidth}
        height={BANNER_HEIGHT}
        image={item.image}
        title={item.title}
        onPress={onPress}
        hidden={hidden}
      />
    ),
    [bannerWidth],
  );

  const renderPagination = () => (
    <PageDots
      count={contents.length}
      index={index}
      activeColor="#092a68"
      inactiveColor="#c4c4c4"
      style={[styles.dots, { width }]}
    />
  );

  // This exit must stay below the hooks, since React needs them to run in the same order even when
  // the contents go from empty to filled.
  if (contents.length === 0) return null;
  // The strip is 20 + 120 + 35 = 175 high, and the dots sit 20 above its bottom edge, within the
  // lowest 35.
  return (
    <View style={styles.block} testID="banner-carousel">
      <SlideCarousel
        contents={contents}
        height={BANNER_INSET_TOP + BANNER_HEIGHT + BANNER_INSET_BOTTOM}
        renderSlide={renderItem}
        onItemPress={onItemPress}
        onSnapToItem={setIndex}
      />
      {renderPagination()}
    </View>
  );
}

export const BannerCarousel = memo(BannerCarouselView);

const styles = StyleSheet.create({
  block: {
    backgroundColor: 'transparent',
  },
  dots: {
    position: 'absolute',
    left: 0,
    bottom: 20,
  },
});
