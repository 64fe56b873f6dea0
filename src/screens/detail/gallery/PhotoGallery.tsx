import { memo, useCallback, useRef, useState } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import type { CarouselRef } from 'react-native-reanimated-carousel';

import type { PhotoItem } from '../shaping';
import { Next, Prev } from './Arrows';
import { Caption } from './Caption';
import { GalleryPagination } from './GalleryPagination';
import { captionRoom, naturalStripHeight } from './galleryLayout';
import { LazyFullscreenGallery } from './LazyFullscreenGallery';
import { PhotoStrip } from './PhotoStrip';
import { usePictureHeights } from './usePictureHeights';

/**
 * Kept outside the component because usePictureHeights measures again whenever this function
 * changes. One made during render would restart the measuring after each result, without end.
 */
const inlineOf = (photo: PhotoItem) => photo.url;

export type PhotoGalleryProps = { photos: PhotoItem[] };

/**
 * The photos of a photo story: a looping strip with captions, arrows and dots. The strip keeps
 * one height from photo to photo (the tallest picture and the tallest caption), so the article
 * under it never moves while the reader swipes.
 */
export const PhotoGallery = memo(function PhotoGallery({ photos }: PhotoGalleryProps) {
  const [fullscreen, setFullscreen] = useState(false);
  const [index, setIndex] = useState(0);
  const { heights, maxHeight } = usePictureHeights(photos, inlineOf);
  const [captionHeights, setCaptionHeights] = useState<Record<number, number>>({});
  const carousel = useRef<CarouselRef>(null);

  const detectCaptionHeights = useCallback((position: number, event: LayoutChangeEvent) => {
    const height = Math.round(event.nativeEvent.layout.height);
    setCaptionHeights((current) =>
      current[position] === height ? current : { ...current, [position]: height },
    );
  }, []);

  const prev = useCallback(() => carousel.current?.prev(), []);
  const next = useCallback(() => carousel.current?.next(), []);
  const open = useCallback(() => setFullscreen(true), []);
  const exit = useCallback(() => setFullscreen(false), []);

  const captions = photos.map((p) => p.caption);
  const room = captionRoom(captions, captionHeights);

  const renderBelow = useCallback(
    // A photo without a caption in a gallery with some keeps the same grey room.
    (photo: PhotoItem) => (room > 0 ? <Caption caption={photo.caption} height={room} /> : null),
    [room],
  );

  return (
    <View testID="photo-gallery">
      {/* Every caption laid out once, unseen, so the room kept is the tallest one's from the
          start, not only once the reader has swiped to it. */}
      <View style={styles.measure} pointerEvents="none" aria-hidden>
        {photos.map((photo, position) =>
          photo.caption !== '' ? (
            <Caption
              key={photo.id}
              caption={photo.caption}
              onLayout={(event) => detectCaptionHeights(position, event)}
            />
          ) : null,
        )}
      </View>
      <LazyFullscreenGallery
        fullscreen={fullscreen}
        photos={photos}
        firstItem={index}
        onExit={exit}
      />
      <PhotoStrip
        ref={carousel}
        photos={photos}
        picture="url"
        heights={heights}
        pictureHeight={maxHeight}
        height={naturalStripHeight(maxHeight, captions, captionHeights)}
        onSnapToItem={setIndex}
        onPhotoPress={open}
        renderBelow={renderBelow}
        testID="photo-strip"
      />
      <Prev onPress={prev} height={maxHeight} />
      <Next onPress={next} height={maxHeight} />
      <GalleryPagination length={photos.length} index={index} top={maxHeight - 20} />
    </View>
  );
});

const styles = StyleSheet.create({
  measure: { position: 'absolute', left: 0, top: 0, opacity: 0 },
});
