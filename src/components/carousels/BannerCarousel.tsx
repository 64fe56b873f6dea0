/*
 * Draws picture banners in a SlideCarousel with a row of page dots laid over its lower edge. The
 * carousel reports each snap through onSnapToItem, and the index kept here from it decides which
 * dot is active. Slides get a width worked out from the window, so a resize redraws them.
 */
import { memo, useCallback, useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import type { ContentItem } from '../../api/types';
import { useTheme } from '../themeContext';
import { space } from '../tokens';
import { BannerSlide, BANNER_HEIGHT, BANNER_INSET_BOTTOM, BANNER_INSET_TOP } from './BannerSlide';
import { PageDots } from './PageDots';
import { SlideCarousel, type SlideState } from './SlideCarousel';
import type { SectionCarouselProps } from './types';

/** "style_10": picture banners with page dots in the band under the picture. */
function BannerCarouselView({ contents, onItemPress }: SectionCarouselProps) {
  const [index, setIndex] = useState(0);
  const { width } = useWindowDimensions();
  const bannerWidth = width - 40;
  const { colors } = useTheme();

  // Depends on the banner width alone: a snap re-renders this component for the dots, yet
  // SlideCarousel still receives the same function. At a window width of 390 the picture is 350
  // wide.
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
      activeColor={colors.dotActive}
      inactiveColor={colors.dotInactive}
      style={[styles.dots, { width }]}
    />
  );

  // Stays below the hooks, so that their order holds when contents turn empty or fill up.
  if (contents.length === 0) return null;
  return (
    <View testID="banner-carousel">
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
  dots: {
    position: 'absolute',
    left: 0,
    bottom: space.lg,
  },
});
