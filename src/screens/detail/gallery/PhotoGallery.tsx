/*
 * Draws a photo strip whose block changes height with the photo shown, and opens the same photos
 * full screen on a press. Picture heights come from usePictureHeights and caption heights from
 * layout events; galleryLayout turns both into the strip's natural height and the block's height
 * after a snap. The arrows only drive the carousel through its ref. The index changes when the
 * strip reports a snap, and it then moves the dots and picks the viewer's first photo.
 */
import { memo, useCallback, useRef, useState } from 'react';
import { View, type LayoutChangeEvent } from 'react-native';
import type { CarouselRef } from 'react-native-reanimated-carousel';

import type { PhotoItem } from '../shaping';
import { Next, Prev } from './Arrows';
import { Caption } from './Caption';
import { FullscreenGallery } from './FullscreenGallery';
import { GalleryPagination } from './GalleryPagination';
import { heightAt, naturalStripHeight, snapItemHeight } from './galleryLayout';
import { PhotoStrip } from './PhotoStrip';
import { usePictureHeights } from './usePictureHeights';

/**
 * Kept outside the component because usePictureHeights measures again whenever this function
 * changes. One made during render would restart the measuring after each result, without end.
 */
const inlineOf = (photo: PhotoItem) => photo.url;

export type PhotoGalleryProps = { photos: PhotoItem[] };

/** The photos of a photo story: a looping strip with captions, arrows and dots. */
export const PhotoGallery = memo(function PhotoGallery({ photos }: PhotoGalleryProps) {
  const [fullscreen, setFullscreen] = useState(false);
  const [index, setIndex] = useState(0);
  // Undefined leaves the block at its natural height, until a snap happens with some caption
  // already measured.
  const [itemHeight, setItemHeight] = useState<number | undefined>(undefined);
  const { heights, maxHeight } = usePictureHeights(photos, inlineOf);
  const [captionHeights, setCaptionHeights] = useState<Record<number, number>>({});
  const carousel = useRef<CarouselRef>(null);
  // The snap handler reads the latest measurements without being rebuilt for each.
  const latest = useRef({ heights, captionHeights });
  // Reassigned on each render, so onSnapToItem can keep an empty dependency list and still see the
  // newest heights.
  latest.current = { heights, captionHeights };

  const detectCaptionHeights = useCallback((position: number, event: LayoutChangeEvent) => {
    const height = Math.round(event.nativeEvent.layout.height);
    // Returning the same object for an unchanged height avoids a needless render. Rounding helps
    // here: 43.6 and 44.2 both count as 44.
    setCaptionHeights((current) =>
      current[position] === height ? current : { ...current, [position]: height },
    );
  }, []);

  const onSnapToItem = useCallback((position: number) => {
    setIndex(position);
    // A photo 260 high with a caption of 44 makes the block 304 high. On undefined the former
    // height stays.
    const next = snapItemHeight(position, latest.current.heights, latest.current.captionHeights);
    if (next !== undefined) setItemHeight(next);
  }, []);

  const prev = useCallback(() => carousel.current?.prev(), []);
  const next = useCallback(() => carousel.current?.next(), []);
  const open = useCallback(() => setFullscreen(true), []);
  const exit = useCallback(() => setFullscreen(false), []);

  // An empty caption never reports a layout, so its position gets no entry in captionHeights and
  // snapItemHeight adds the allowance of 100 for it.
  const renderBelow = useCallback(
    (photo: PhotoItem, position: number) =>
      photo.caption !== '' ? (
        <Caption
          caption={photo.caption}
          onLayout={(event) => detectCaptionHeights(position, event)}
        />
      ) : null,
    [detectCaptionHeights],
  );

  // With a tallest picture of 260 and captions measured at 30 and 62 this is 322; while one
  // non-empty caption is unmeasured, its 100 counts instead and gives 360.
  const stripHeight = naturalStripHeight(
    maxHeight,
    photos.map((p) => p.caption),
    captionHeights,
  );

  return (
    <View
      testID="photo-gallery"
      style={itemHeight !== undefined ? { height: itemHeight, overflow: 'hidden' } : undefined}
    >
      <FullscreenGallery fullscreen={fullscreen} photos={photos} firstItem={index} onExit={exit} />
      <PhotoStrip
        ref={carousel}
        photos={photos}
        picture="url"
        heights={heights}
        height={stripHeight}
        onSnapToItem={onSnapToItem}
        onPhotoPress={open}
        renderBelow={renderBelow}
        testID="photo-strip"
      />
      <Prev onPress={prev} height={maxHeight} />
      <Next onPress={next} height={maxHeight} />
      {/* On the picture shown: with pictures of different heights, the tallest one's bottom
          would leave the dots under a shorter picture, outside the block. */}
      <GalleryPagination
        length={photos.length}
        index={index}
        top={Math.min(maxHeight, heightAt(heights, index)) - 20}
      />
    </View>
  );
});
