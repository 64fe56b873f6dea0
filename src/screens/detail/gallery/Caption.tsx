/*
 * Draws a caption as small text in a box as wide as the window, whose height follows the text.
 */
import { memo } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { Text } from '../../../components';
import { Theme } from '../../../components/theme';

/**
 * `onLayout` goes to the outer box, so the height it reports includes the padding of 10 above and
 * below the text.
 */
export type CaptionProps = { caption: string; onLayout?: (event: LayoutChangeEvent) => void };

/** The grey caption box under a cover or gallery picture. */
export const Caption = memo(function Caption({ caption, onLayout }: CaptionProps) {
  return (
    <View style={styles.box} onLayout={onLayout}>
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
