import { memo } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { Text } from '../../../components';
import { useThemedStyles } from '../../../components/themeContext';
import { space, type ThemeTokens } from '../../../components/tokens';

export type CaptionProps = {
  caption: string;
  onLayout?: (event: LayoutChangeEvent) => void;
  /** A height kept whatever the text's own (a gallery's captions all take the tallest's). */
  height?: number;
};

/** The grey caption box under a cover or gallery picture. */
export const Caption = memo(function Caption({ caption, onLayout, height }: CaptionProps) {
  const styles = useThemedStyles(makeStyles);
  return (
    <View style={[styles.box, height !== undefined && { height }]} onLayout={onLayout}>
      <Text xs>{caption}</Text>
    </View>
  );
});

const makeStyles = ({ colors }: ThemeTokens) =>
  StyleSheet.create({
    box: {
      alignSelf: 'stretch',
      paddingVertical: space.sm,
      paddingHorizontal: space.lg,
      justifyContent: 'center',
      backgroundColor: colors.caption,
    },
  });
