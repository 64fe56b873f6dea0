/*
 * Shows the high-resolution photos in a modal with arrows and a position marker. The strip exists
 * only while the modal is open, so each opening builds it anew at `firstItem`. Swipes and arrows
 * both move the strip, which reports where it settles, and that index feeds the marker.
 */
import { memo, useCallback, useEffect, useRef, useState } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';
import type { CarouselRef } from 'react-native-reanimated-carousel';

import { Theme } from '../../../components/theme';
import type { PhotoItem } from '../shaping';
import { Next, Prev } from './Arrows';
import { GalleryPagination } from './GalleryPagination';
import { PhotoStrip } from './PhotoStrip';
import { usePictureHeights } from './usePictureHeights';

// Measured with the gallery, not when the viewer opens, so it opens at its final size.
const hiResOf = (photo: PhotoItem) => photo.hiRes;

export type FullscreenGalleryProps = {
  fullscreen: boolean;
  photos: PhotoItem[];
  firstItem: number;
  onExit: () => void;
};

/** The high-resolution viewer, over everything, starting at the photo the strip showed. */
export const FullscreenGallery = memo(function FullscreenGallery({
  fullscreen,
  photos,
  firstItem,
  onExit,
}: FullscreenGalleryProps) {
  // Serves the pagination alone; the strip keeps its own position.
  const [index, setIndex] = useState(firstItem);
  const { heights, maxHeight } = usePictureHeights(photos, hiResOf);
  const carousel = useRef<CarouselRef>(null);

  // useState reads `firstItem` on the first render only. Without this, a viewer mounted at 0 and
  // opened at photo 3 would mark photo 0 while the strip starts at 3.
  useEffect(() => {
    if (fullscreen) setIndex(firstItem);
  }, [fullscreen, firstItem]);

  // The ref is empty while the viewer is closed, hence the `?.`. Stable callbacks spare the
  // memoized arrows a render at each index change.
  const prev = useCallback(() => carousel.current?.prev(), []);
  const next = useCallback(() => carousel.current?.next(), []);

  // The closing area comes first, so the photos and arrows lie over it and only a press beside
  // them exits.
  return (
    <Modal visible={fullscreen} transparent animationType="fade" onRequestClose={onExit}>
      <View style={styles.root} testID="fullscreen-gallery">
        <Pressable
          style={StyleSheet.absoluteFill}
          onPress={onExit}
          accessibilityRole="button"
          accessibilityLabel="Close photo viewer"
        />
        <View style={{ width: Theme.vars.$width, height: maxHeight }}>
          {fullscreen ? (
            <PhotoStrip
              ref={carousel}
              photos={photos}
              picture="hiRes"
              heights={heights}
              height={maxHeight}
              defaultIndex={firstItem}
              onSnapToItem={setIndex}
              testID="fullscreen-strip"
            />
          ) : null}
          <Prev onPress={prev} height={maxHeight} />
          <Next onPress={next} height={maxHeight} />
          <GalleryPagination length={photos.length} index={index} top={maxHeight + 15} />
        </View>
      </View>
    </Modal>
  );
});

const styles = StyleSheet.create({
  root: {
    flex: 1,
    margin: 0,
    justifyContent: 'center',
    alignItems: 'center',
    backgroundColor: 'rgba(0, 0, 0, 0.85)',
  },
});
