import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { Theme } from '../theme';

type Props = {
  direction: 'prev' | 'next';
  onPress: () => void;
};

/** The previous / next tab laid over the edge of a headline picture. */
export function StepButton({ direction, onPress }: Props) {
  const isPrev = direction === 'prev';
  return (
    <TouchableOpacity
      style={[styles.area, isPrev ? styles.areaPrev : styles.areaNext]}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={isPrev ? 'Previous' : 'Next'}
    >
      <View
        style={[
          styles.tab,
          isPrev ? styles.tabPrev : styles.tabNext,
          { backgroundColor: Theme.color('$white') },
        ]}
      >
        <Text style={isPrev ? styles.glyphPrev : styles.glyphNext}>{isPrev ? '<' : '>'}</Text>
      </View>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  area: { position: 'absolute', top: 10, width: 64, height: 180 },
  areaPrev: { left: 0 },
  areaNext: { right: 0 },
  tab: {
    position: 'absolute',
    top: 70,
    width: 25,
    height: 40,
    alignItems: 'center',
    justifyContent: 'center',
    borderColor: '#ffffffb3',
    borderTopWidth: 3,
    borderBottomWidth: 3,
  },
  tabPrev: {
    left: 20,
    borderRightWidth: 3,
    borderTopRightRadius: 20,
    borderBottomRightRadius: 20,
  },
  tabNext: {
    right: 20,
    borderLeftWidth: 3,
    borderTopLeftRadius: 20,
    borderBottomLeftRadius: 20,
  },
  glyphPrev: { left: -10 },
  glyphNext: { left: 10 },
});
