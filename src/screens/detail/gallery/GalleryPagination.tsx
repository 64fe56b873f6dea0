/*
 * Draws one dot per photo in a centred row laid absolutely over its parent, `top` points down. It
 * keeps no state: the owner passes the zero-based `index`, which picks the active dot and, plus
 * one, the number in the label. The row lets touches through, so it doesn't block presses or
 * swipes on the picture beneath it.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { useThemedStyles } from '../../../components/themeContext';
import type { ThemeTokens } from '../../../components/tokens';

export type GalleryPaginationProps = { length: number; index: number; top?: number };

/** The page dots over (or under) a gallery; the active one in the warning colour. */
export const GalleryPagination = memo(function GalleryPagination({
  length,
  index,
  top = 230,
}: GalleryPaginationProps) {
  const styles = useThemedStyles(makeStyles);
  const dots = [];
  for (let i = 0; i < length; i += 1) {
    // The position can serve as the key because dots have no identity or state of their own.
    dots.push(
      <View
        key={i}
        testID={i === index ? 'gallery-dot-active' : 'gallery-dot'}
        style={[styles.dot, i === index ? styles.active : styles.inactive]}
      />,
    );
  }
  return (
    <View
      style={[styles.row, { top }]}
      pointerEvents="none"
      // A labelled picture of the dots: a plain box may not carry a label.
      accessible
      accessibilityRole="image"
      accessibilityLabel={`Photo ${index + 1} of ${length}`}
    >
      {dots}
    </View>
  );
});

/**
 * Each dot takes 11 points of the row, 6 for itself and 2.5 on either side.
 */
const makeStyles = ({ colors }: ThemeTokens) =>
  StyleSheet.create({
    row: {
      position: 'absolute',
      left: 0,
      right: 0,
      flexDirection: 'row',
      justifyContent: 'center',
      alignItems: 'center',
      padding: 0,
      margin: 0,
      backgroundColor: 'transparent',
    },
    dot: { width: 6, height: 6, borderRadius: 3, marginHorizontal: 2.5, opacity: 1 },
    active: { backgroundColor: colors.warning },
    inactive: { backgroundColor: colors.dotOverImageInactive },
  });
