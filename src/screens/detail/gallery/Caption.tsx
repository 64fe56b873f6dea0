import { memo } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { Text } from '../../../components';
import { Theme } from '../../../components/theme';

export type CaptionProps = {
  caption: string;
  onLayout?: (event: LayoutChangeEvent) => void;
  /** A height kept whatever the text's own (a gallery's captions all take the tallest's). */
  height?: number;
};

/** The grey caption box under a cover or gallery picture. */
export const Caption = memo(function Caption({ caption, onLayout, height }: CaptionProps) {
  return (
    <View style={[styles.box, height !== undefined && { height }]} onLayout={onLayout}>
      <Text xs>{caption}</Text>
    </View>
  );
});

const styles = StyleSheet.create({
  box: {
    width: Theme.vars.$width,
    paddingVertical: 10,
    paddingHorizontal: 20,
    justifyContent: 'center',
    backgroundColor: '#f4f4f4',
  },
});
