/*
 * Draws one press area at the left or right edge of its positioned parent, with a small rounded
 * tab and an arrow inside it. The direction picks between two mirrored sets of styles, and a press
 * goes straight to the caller's handler, since no page number is kept here.
 */
import { StyleSheet, View } from 'react-native';

import { Icon } from '../icon/Icon';
import { useThemedStyles } from '../themeContext';
import { space, type ThemeTokens } from '../tokens';
import { Touchable } from '../Touchable';
import { HEADLINE_PICTURE_HEIGHT } from './HeadlineSlide';

type Props = {
  direction: 'prev' | 'next';
  onPress: () => void;
};

/** The previous or next tab laid over the edge of a headline picture. */
export function StepButton({ direction, onPress }: Props) {
  // The direction is also passed to Icon as the glyph name, so both values must stay keys of the
  // glyph table.
  const isPrev = direction === 'prev';
  const styles = useThemedStyles(makeStyles);
  return (
    <Touchable
      style={[styles.area, isPrev ? styles.areaPrev : styles.areaNext]}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={isPrev ? 'Previous' : 'Next'}
    >
      <View style={[styles.tab, isPrev ? styles.tabPrev : styles.tabNext]}>
        <Icon name={direction} size={24} style={isPrev ? styles.glyphPrev : styles.glyphNext} />
      </View>
    </Touchable>
  );
}

/**
 * Used for the tab's height and for its centring. The corner radius of 20 is half of it, so the
 * end facing the picture's middle is fully rounded; change the two together.
 */
const TAB_HEIGHT = 40;

/**
 * The pressable area is 64 wide and as tall as the picture, so it reaches well beyond the 25-wide
 * tab. The glyph shifts 10 towards the outer edge.
 */
const makeStyles = ({ colors }: ThemeTokens) =>
  StyleSheet.create({
    area: { position: 'absolute', top: space.sm, width: 64, height: HEADLINE_PICTURE_HEIGHT },
    areaPrev: { left: 0 },
    areaNext: { right: 0 },
    tab: {
      position: 'absolute',
      // at the vertical middle of the picture
      top: (HEADLINE_PICTURE_HEIGHT - TAB_HEIGHT) / 2,
      width: 25,
      height: TAB_HEIGHT,
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: colors.white,
      borderColor: colors.ringOverImage,
      borderTopWidth: 3,
      borderBottomWidth: 3,
    },
    tabPrev: {
      left: space.lg,
      borderRightWidth: 3,
      borderTopRightRadius: 20,
      borderBottomRightRadius: 20,
    },
    tabNext: {
      right: space.lg,
      borderLeftWidth: 3,
      borderTopLeftRadius: 20,
      borderBottomLeftRadius: 20,
    },
    glyphPrev: { left: -10 },
    glyphNext: { left: 10 },
  });
