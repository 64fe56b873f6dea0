/*
 * Draws a pressable pill in three parts laid side by side: a label that takes the free width, a
 * border-drawn wedge and a fixed cap with the arrow. Colours come from the current theme through a
 * shared style table, and the whole pill reports presses through one touchable.
 */
import { memo } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { Icon } from '../icon/Icon';
import { Text } from '../Text';
import { TouchableNative } from '../Touchable';
import { useTheme, useThemedStyles } from '../themeContext';
import { space, type ThemeTokens } from '../tokens';

export type ButtonOnboardingProps = {
  text: string;
  onPress: () => void;
  /**
   * Applied after the row's own style, so a caller's values win over the defaults such as the full
   * width.
   */
  style?: StyleProp<ViewStyle>;
};

/**
 * Shared by the row, the wedge's bottom border and the cap, so the slanted edge spans the full
 * pill. The corner radius of 20 is half of it; a new height needs new radii to keep the ends
 * round.
 */
const HEIGHT = 40;

/** Pill-shaped action of the sign-in forms: the label, a slanted wedge and an arrow cap. */
function ButtonOnboardingView({ text, onPress, style }: ButtonOnboardingProps) {
  const styles = useThemedStyles(makeStyles);
  const { colors } = useTheme();
  return (
    <TouchableNative
      useForeground
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={text}
    >
      <View style={[styles.row, style]}>
        <View style={styles.label}>
          <Text sm color={colors.onSocial}>
            {text}
          </Text>
        </View>
        <View style={styles.wedge} testID="onboarding-wedge" />
        <View style={styles.cap}>
          <Icon name="next" color={colors.social} />
        </View>
      </View>
    </TouchableNative>
  );
}

/**
 * A render is skipped while the props are shallowly equal; a new `onPress` function or `style`
 * object on each parent render defeats that.
 */
export const ButtonOnboarding = memo(ButtonOnboardingView);

const makeStyles = ({ colors }: ThemeTokens) =>
  StyleSheet.create({
    row: {
      width: '100%',
      height: HEIGHT,
      flexDirection: 'row',
      borderRadius: 20,
      backgroundColor: colors.social,
      overflow: 'hidden',
    },
    label: {
      flex: 1,
      alignItems: 'center',
      justifyContent: 'center',
      paddingLeft: space.lg,
      borderTopLeftRadius: 20,
      borderBottomLeftRadius: 20,
    },
    // A right triangle drawn with borders: nothing at the top, the full 10 units at the bottom.
    wedge: {
      width: 0,
      height: 0,
      borderLeftWidth: 10,
      borderLeftColor: 'transparent',
      borderBottomWidth: HEIGHT,
      borderBottomColor: colors.socialCap,
    },
    cap: {
      width: 25,
      height: HEIGHT,
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: colors.socialCap,
      borderTopRightRadius: 20,
      borderBottomRightRadius: 20,
    },
  });
