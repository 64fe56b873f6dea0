/*
 * Changes the text size through the store: a press dispatches an increase or a decrease, and no
 * size is kept or read here. The buttons therefore look the same at every size, and no limit is
 * applied before dispatching.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Icon } from '../../../components';
import { Theme } from '../../../components/theme';
import { FontAction, useAppDispatch } from '../../../store';

/** Two round buttons that make the article body larger or smaller. */
export const FontControl = memo(function FontControl() {
  const dispatch = useAppDispatch();
  return (
    <View style={styles.row}>
      <Pressable
        onPress={() => dispatch(FontAction.increase())}
        accessibilityRole="button"
        accessibilityLabel="Increase text size"
        style={({ pressed }) => [styles.circle, pressed && styles.pressed]}
      >
        <Icon name="font_inc" size={18} color={Theme.vars.$white} />
      </Pressable>
      <Pressable
        onPress={() => dispatch(FontAction.decrease())}
        accessibilityRole="button"
        accessibilityLabel="Decrease text size"
        style={({ pressed }) => [styles.circle, pressed && styles.pressed]}
      >
        <Icon name="font_dec" size={18} color={Theme.vars.$white} />
      </Pressable>
    </View>
  );
});

/**
 * The radius of 12 is half the 24 side, which makes the shape a circle, so change them together.
 * Margins do not collapse in React Native: 4 on each side leaves 8 between the two buttons.
 */
const styles = StyleSheet.create({
  row: { height: 24, flexDirection: 'row', alignItems: 'center' },
  circle: {
    width: 24,
    height: 24,
    borderRadius: 12,
    backgroundColor: Theme.vars.$primary,
    marginHorizontal: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { opacity: 0.6 },
});
