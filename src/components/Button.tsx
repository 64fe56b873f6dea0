/*
 * Draws a full-width button with a bold white label, which also serves as its accessibility label.
 * The caller's `containerStyle` comes after the base style, so it wins where both set a property:
 * a height of 40 there replaces the 50.
 */
import { StyleSheet, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { Text } from './Text';
import { Theme } from './theme';
import { Touchable } from './Touchable';

export type ButtonProps = {
  label: string;
  onPress?: () => void;
  containerStyle?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
};

const styles = StyleSheet.create({
  button: {
    width: '100%',
    height: 50,
    borderRadius: 5,
    backgroundColor: Theme.vars.$warning,
    alignItems: 'center',
    justifyContent: 'center',
  },
});

export function Button({ label, onPress, containerStyle, textStyle }: ButtonProps) {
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
