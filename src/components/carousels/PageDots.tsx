import { memo } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

type Props = {
  count: number;
  index: number;
  activeColor: string;
  inactiveColor: string;
  style?: StyleProp<ViewStyle>;
};

/**
 * A row of page dots; only the colour marks the active page. Purely decorative for screen
 * readers: the slides themselves are the focusable elements.
 */
export const PageDots = memo(function PageDots({
  count,
  index,
  activeColor,
  inactiveColor,
  style,
}: Props) {
  const dots = [];
  for (let i = 0; i < count; i += 1) {
    dots.push(
      <View
        key={i}
        testID={i === index ? 'page-dot-active' : 'page-dot'}
        style={[styles.dot, { backgroundColor: i === index ? activeColor : inactiveColor }]}
      />,
    );
  }
  return (
    <View
      style={[styles.row, style]}
      pointerEvents="none"
      accessible={false}
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
    >
      {dots}
    </View>
  );
});

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
  },
  dot: {
    width: 6,
    height: 6,
    borderRadius: 3,
    marginHorizontal: 2.5,
    opacity: 1,
  },
});
