import { Children, type ReactElement, type ReactNode } from 'react';
import {
  Platform,
  Pressable,
  StyleSheet,
  type PressableProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { useTheme } from './themeContext';

export type TouchableProps = Omit<PressableProps, 'style' | 'children'> & {
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
};

const styles = StyleSheet.create({
  pressed: { opacity: 0.6 },
  overlay: { opacity: 0.8 },
});

/** A pressable area that dims while pressed; `style` lays out the area itself. */
export function Touchable({ style, children, ...rest }: TouchableProps) {
  return (
    <Pressable {...rest} style={({ pressed }) => [style, pressed && styles.pressed]}>
      {children}
    </Pressable>
  );
}

export type TouchableNativeProps = Omit<PressableProps, 'style' | 'children'> & {
  useForeground?: boolean;
  /** Exactly one child view, which carries the layout. */
  children: ReactElement;
};

// Android draws its ripple; elsewhere there is no native ripple, so the child dims instead.
const pressedFeedback = Platform.OS === 'android' ? null : styles.overlay;

/** A pressable that shows the platform's touch feedback on its single child. */
export function TouchableNative({
  useForeground = false,
  children,
  ...rest
}: TouchableNativeProps) {
  const { colors } = useTheme();
  return (
    <Pressable
      {...rest}
      android_ripple={{ color: colors.ripple, foreground: useForeground }}
      style={({ pressed }) => (pressed ? pressedFeedback : null)}
    >
      {Children.only(children)}
    </Pressable>
  );
}
