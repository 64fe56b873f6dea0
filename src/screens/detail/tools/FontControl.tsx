import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Icon } from '../../../components';
import { Theme } from '../../../components/theme';
import { FontAction, useAppDispatch } from '../../../store';

/**
 * Two round buttons that make the article body larger or smaller. Each circle is 24 wide, but
 * takes a touch 44 by 44: the two areas meet between the circles instead of overlapping, and
 * their margins keep the row laid out as the circles alone.
 */
export const FontControl = memo(function FontControl() {
  const dispatch = useAppDispatch();
  return (
    <View style={styles.row}>
      <Pressable
        onPress={() => dispatch(FontAction.increase())}
        accessibilityRole="button"
        accessibilityLabel="Increase text size"
        style={[styles.area, styles.first]}
      >
        {({ pressed }) => (
          <View style={[styles.circle, pressed && styles.pressed]}>
            <Icon name="font_inc" size={18} color={Theme.vars.$white} />
          </View>
        )}
      </Pressable>
      <Pressable
        onPress={() => dispatch(FontAction.decrease())}
        accessibilityRole="button"
        accessibilityLabel="Decrease text size"
        style={[styles.area, styles.second]}
      >
        {({ pressed }) => (
          <View style={[styles.circle, pressed && styles.pressed]}>
            <Icon name="font_dec" size={18} color={Theme.vars.$white} />
          </View>
        )}
      </Pressable>
    </View>
  );
});

const CIRCLE = 24;
const GAP = 4;
const AREA = 44;

const styles = StyleSheet.create({
  row: { height: CIRCLE, flexDirection: 'row', alignItems: 'center' },
  area: {
    width: AREA,
    height: AREA,
    marginVertical: -(AREA - CIRCLE) / 2,
    justifyContent: 'center',
  },
  // The circles sit GAP from each other's side of the row, as two 24 circles with 4 around each.
  first: {
    alignItems: 'flex-end',
    paddingRight: GAP,
    marginLeft: GAP + CIRCLE + GAP - AREA,
  },
  second: {
    alignItems: 'flex-start',
    paddingLeft: GAP,
    marginRight: GAP + CIRCLE + GAP - AREA,
  },
  circle: {
    width: CIRCLE,
    height: CIRCLE,
    borderRadius: CIRCLE / 2,
    backgroundColor: Theme.vars.$primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { opacity: 0.6 },
});
