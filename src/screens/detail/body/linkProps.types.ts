import type { GestureResponderEvent, TextProps } from 'react-native';

/** How a link of an article body is drawn and pressed. */
export type BodyLink = {
  onPress: (event: GestureResponderEvent) => void;
  textProps: TextProps;
};
