/*
 * Draws a labelled press area, 50 high and as wide as its parent, coloured from the current theme.
 */
import { StyleSheet, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { Text } from './Text';
import { useThemedStyles } from './themeContext';
import type { ThemeTokens } from './tokens';
import { Touchable } from './Touchable';

export type ButtonProps = {
  label: string;
  onPress?: () => void;
  containerStyle?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
};

/**
 * Stays outside the component so that useThemedStyles receives the same function on every render.
 */
const makeStyles = ({ colors }: ThemeTokens) =>
  StyleSheet.create({
    button: {
      width: '100%',
      height: 50,
      borderRadius: 5,
      backgroundColor: colors.accentFill,
      alignItems: 'center',
      justifyContent: 'center',
    },
  });

/**
 * containerStyle comes after the base style, so a caller can override its width, height or colour;
 * label is both the visible text and the accessible name.
 */
export function Button({ label, onPress, containerStyle, textStyle }: ButtonProps) {
  const styles = useThemedStyles(makeStyles);
  return (
    <Touchable
      onPress={onPress}
      style={[styles.button, containerStyle]}
      accessibilityRole="button"
      accessibilityLabel={label}
    >
      <Text bold white style={textStyle}>
        {label}
      </Text>
    </Touchable>
  );
}
