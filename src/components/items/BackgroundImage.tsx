import { Image as ExpoImage } from 'expo-image';
import { type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

type Props = {
  uri?: string;
  width: number;
  height: number;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
};

/** A picture of a fixed box drawn behind its children. */
export function BackgroundImage({ uri, width, height, style, children }: Props) {
  return (
    <View style={[{ width, height }, style]}>
      {uri ? (
        <ExpoImage
          source={{ uri }}
          contentFit="cover"
          allowDownscaling
          style={StyleSheet.absoluteFill}
          accessible={false}
          accessibilityLabel=""
        />
      ) : null}
      {children}
    </View>
  );
}
