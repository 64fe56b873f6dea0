/*
 * Draws the two edge buttons that step a gallery one photo back or on. They hold no state: a press
 * only calls `onPress`, and the owner moves its strip. Both are laid out absolutely from the top
 * of their parent and take their height from the caller, so the parent has to begin where the
 * picture does. Because they are memoised, a stable `onPress` spares them a redraw when the
 * gallery changes its index.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Icon } from '../../../components';
import { useThemedStyles } from '../../../components/themeContext';
import { space, type ThemeTokens } from '../../../components/tokens';

export type ArrowProps = { onPress: () => void; height: number };

/**
 * Puts the 40-high tab at about the middle of the picture: for a height of 250 it starts at 103.5
 * and ends at 143.5. A height under 43 gives a negative top, so the tab then begins above the
 * area.
 */
function tabTop(height: number): number {
  return height / 2 - 21.5;
}

/** The tab at the left edge of a gallery that steps back one photo. */
export const Prev = memo(function Prev({ onPress, height }: ArrowProps) {
  const styles = useThemedStyles(makeStyles);
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel="Previous photo"
      style={({ pressed }) => [styles.area, styles.left, { height }, pressed && styles.pressed]}
    >
      <View style={[styles.tab, styles.tabLeft, { top: tabTop(height) }]}>
        <Icon name="prev" size={24} style={styles.iconLeft} />
      </View>
    </Pressable>
  );
});

/** The mirror of `Prev` at the right edge: one photo on. */
export const Next = memo(function Next({ onPress, height }: ArrowProps) {
  const styles = useThemedStyles(makeStyles);
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel="Next photo"
      style={({ pressed }) => [styles.area, styles.right, { height }, pressed && styles.pressed]}
    >
      <View style={[styles.tab, styles.tabRight, { top: tabTop(height) }]}>
        <Icon name="next" size={24} style={styles.iconRight} />
      </View>
    </Pressable>
  );
});

/**
 * Each tab leaves its border and rounding off the side that touches the screen edge, and the
 * negative icon margin pulls the arrow towards that edge.
 */
const makeStyles = ({ colors }: ThemeTokens) =>
  StyleSheet.create({
    area: {
      position: 'absolute',
      top: 0,
      width: 32,
      alignItems: 'center',
      justifyContent: 'center',
    },
    left: { left: 0 },
    right: { right: 0 },
    pressed: { opacity: 0.5 },
    tab: {
      position: 'absolute',
      width: 25,
      height: 40,
      backgroundColor: colors.white,
      borderColor: colors.ringOverImage,
      borderTopWidth: 3,
      borderBottomWidth: 3,
      justifyContent: 'center',
      alignItems: 'center',
    },
    tabLeft: {
      left: 0,
      borderRightWidth: 3,
      borderTopRightRadius: 20,
      borderBottomRightRadius: 20,
    },
    tabRight: {
      right: 0,
      borderLeftWidth: 3,
      borderTopLeftRadius: 20,
      borderBottomLeftRadius: 20,
    },
    iconLeft: { marginLeft: -space.sm },
    iconRight: { marginRight: -space.sm },
  });
