import { Pressable, type StyleProp, type ViewStyle } from 'react-native';

import { Text } from '../Text';

export type ButtonOnboardingProps = {
  text: string;
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
};

/** Action button of the sign-in forms (its full look comes with those forms). */
export function ButtonOnboarding({ text, onPress, style }: ButtonOnboardingProps) {
  return (
    <Pressable onPress={onPress} style={style} accessibilityRole="button" accessibilityLabel={text}>
      <Text sm>{text}</Text>
    </Pressable>
  );
}
