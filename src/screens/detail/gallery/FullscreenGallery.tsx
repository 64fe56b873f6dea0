/*
 * Shows a gallery's photos in a modal over the screen and turns every way of leaving it into a
 * call of `onExit`. The owner holds the `fullscreen` flag; this component keeps only the current
 * index and the drag distance. The arrows move the strip through its ref, and the strip reports
 * back through `onSnapToItem`, which moves the dots. The drag distance is a shared value that the
 * pan gesture writes and the animated style reads, so following the finger needs no React render.
 */
import { memo, useCallback, useContext, useEffect, useMemo, useRef, useState } from 'react';
import { Modal, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';
import type { CarouselRef } from 'react-native-reanimated-carousel';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { scheduleOnRN } from 'react-native-worklets';

import { Icon } from '../../../components';
import { useTheme, useThemedStyles } from '../../../components/themeContext';
import type { ThemeTokens } from '../../../components/tokens';
import { openBackEntry } from '../../../platform/backEntry';
import { onEscape } from '../../../platform/escapeKey';
import type { PhotoItem } from '../shaping';
import { Next, Prev } from './Arrows';
import { GalleryPagination } from './GalleryPagination';
import { PhotoStrip } from './PhotoStrip';
import { usePictureHeights } from './usePictureHeights';

// Measured with the gallery, not when the viewer opens, so it opens at its final size.
const hiResOf = (photo: PhotoItem) => photo.hiRes;

/** A drag down by this much (or a flick) closes the viewer; less springs back. */
export const DISMISS_DISTANCE = 120;
/**
 * In points per second, the unit in which the gesture reports its velocity.
 */
const DISMISS_SPEED = 800;

export type FullscreenGalleryProps = {
  fullscreen: boolean;
  photos: PhotoItem[];
  firstItem: number;
  onExit: () => void;
};

/**
 * The high-resolution viewer, full screen on black, starting at the photo the strip showed.
 * It closes with its close button, a swipe down, the system back (which closes the viewer
 * alone, not the article under it) and, on a keyboard, Escape.
 */
export const FullscreenGallery = memo(function FullscreenGallery({
  fullscreen,
  photos,
  firstItem,
  onExit,
}: FullscreenGalleryProps) {
  const { colors } = useTheme();
  const styles = useThemedStyles(makeStyles);
  const [index, setIndex] = useState(firstItem);
  const { heights, maxHeight } = usePictureHeights(photos, hiResOf);
  const { width } = useWindowDimensions();
  const carousel = useRef<CarouselRef>(null);
  // Read from the context directly, so that without a provider the inset falls back to 0.
  const top = useContext(SafeAreaInsetsContext)?.top ?? 0;
  const drop = useSharedValue(0);
  // Holds the latest `onExit`, refreshed after every render. The back entry, the Escape listener
  // and the gesture can then call it without being set up again whenever the owner passes a new
  // function.
  const exit = useRef(onExit);
  useEffect(() => {
    exit.current = onExit;
  });

  // The component stays mounted while closed, so the initial state alone would leave the dots at
  // an old photo. The strip is mounted anew on each opening with the same `firstItem`, which keeps
  // the two in step.
  useEffect(() => {
    if (fullscreen) setIndex(firstItem);
  }, [fullscreen, firstItem]);

  useEffect(() => {
    if (!fullscreen) return undefined;
    // A swipe that closed the viewer leaves `drop` where the finger let go; without this reset the
    // next opening would start shifted down and faded.
    drop.value = 0;
    const closeBack = openBackEntry(() => exit.current());
    const offEscape = onEscape(() => exit.current());
    // Runs when the viewer closes or unmounts, so the back entry and the Escape listener last only
    // as long as it is open.
    return () => {
      offEscape();
      closeBack();
    };
  }, [fullscreen, drop]);

  const prev = useCallback(() => carousel.current?.prev(), []);
  const next = useCallback(() => carousel.current?.next(), []);
  const close = useCallback(() => exit.current(), []);

  // The pan starts after 15 points downward and fails once the finger has gone 15 sideways, which
  // leaves horizontal swipes to the strip. Memoised so that a render during a drag doesn't hand
  // the detector a new gesture.
  const swipeDown = useMemo(() => {
    const gesture = Gesture.Pan()
      .activeOffsetY(15)
      .failOffsetX([-15, 15])
      .onUpdate((e) => {
        'worklet';
        // Upward movement is clamped to 0, so the photo can only be pulled down.
        drop.value = Math.max(0, e.translationY);
      })
      .onEnd((e) => {
        'worklet';
        // Either condition is enough: 130 points at any speed closes, and so does 60 points at 900
        // a second, while 60 at 300 slides back.
        if (e.translationY > DISMISS_DISTANCE || e.velocityY > DISMISS_SPEED) {
          // The callback is a worklet on the UI thread, while `close` is an ordinary function that
          // must run on the React Native thread.
          scheduleOnRN(close);
        } else {
          drop.value = withTiming(0, { duration: 200 });
        }
      });
    // The browser takes no drag here for itself: there is nothing to scroll under the viewer.
    gesture.config.touchAction = 'none';
    return gesture;
  }, [drop, close]);

  // The photo fades as it moves: at 120 points the opacity is 1 - 120/360, about 0.67, and from
  // 216 points on it stays at 0.4.
  const following = useAnimatedStyle(() => ({
    transform: [{ translateY: drop.value }],
    opacity: 1 - Math.min(drop.value / (DISMISS_DISTANCE * 3), 0.6),
  }));

  return (
    <Modal
      visible={fullscreen}
      transparent
      animationType="fade"
      onRequestClose={onExit}
      aria-label="Photo viewer"
    >
      <GestureDetector gesture={swipeDown}>
        <View style={styles.root} testID="fullscreen-gallery" collapsable={false}>
          <Pressable
            style={StyleSheet.absoluteFill}
            onPress={close}
            accessible={false}
            focusable={false}
          />
          <Animated.View style={[{ width, height: maxHeight }, following]}>
            {fullscreen ? (
              <PhotoStrip
                ref={carousel}
                photos={photos}
                picture="hiRes"
                heights={heights}
                pictureHeight={maxHeight}
                height={maxHeight}
                defaultIndex={firstItem}
                onSnapToItem={setIndex}
                testID="fullscreen-strip"
              />
            ) : null}
            <Prev onPress={prev} height={maxHeight} />
            <Next onPress={next} height={maxHeight} />
            <GalleryPagination length={photos.length} index={index} top={maxHeight + 15} />
          </Animated.View>
          <Pressable
            onPress={close}
            accessibilityRole="button"
            accessibilityLabel="Close photo viewer"
            testID="close-viewer"
            style={({ pressed }) => [styles.close, { top: top + 6 }, pressed && styles.pressed]}
          >
            <Icon name="close" size={24} color={colors.onMedia} />
          </Pressable>
        </View>
      </GestureDetector>
    </Modal>
  );
});

const makeStyles = ({ colors }: ThemeTokens) =>
  StyleSheet.create({
    root: {
      flex: 1,
      margin: 0,
      justifyContent: 'center',
      alignItems: 'center',
      backgroundColor: colors.media,
    },
    close: {
      position: 'absolute',
      right: 6,
      width: 44,
      height: 44,
      alignItems: 'center',
      justifyContent: 'center',
    },
    pressed: { opacity: 0.5 },
  });
