/*
 * Lays the entries out in a sideways-scrolling strip, each with a label and a bar beneath it that
 * is coloured when the entry is active. Nothing is remembered here: a tap hands the entry back,
 * and the highlight moves only when the caller passes new items.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import { stripLabel } from '../pageDrawing/labels';
import { Text } from './Text';
import { TouchableNative } from './Touchable';
import { useThemedStyles } from './themeContext';
import { space, type ThemeTokens } from './tokens';

export type SubmenuEntry = { title: string; isActive?: boolean };

/**
 * Generic so that `onItemPress` receives the caller's own item type, extra fields included.
 */
export type SubmenuProps<T extends SubmenuEntry> = {
  /**
   * Titles serve as React keys, so they must be unique within the strip.
   */
  items: T[];
  onItemPress: (item: T) => void;
};

/**
 * The 3-high spacer balances the 3-high bar, which keeps the label centred in the 40-high entry.
 * The bar is laid out for inactive entries too, so activating one shifts nothing.
 */
const makeStyles = ({ colors }: ThemeTokens) =>
  StyleSheet.create({
    strip: { height: 40, flexGrow: 0, backgroundColor: colors.surfaceMuted },
    entry: {
      height: 40,
      paddingHorizontal: space.lg,
      flexDirection: 'column',
      justifyContent: 'space-between',
      alignItems: 'center',
    },
    spacer: { height: 3 },
    bar: { height: 3, alignSelf: 'stretch' },
    active: {
      backgroundColor: colors.brand,
      borderTopLeftRadius: 3,
      borderTopRightRadius: 3,
    },
  });

/** A horizontal tab strip; the caller marks the active entry and decides what a tap opens. */
export function Submenu<T extends SubmenuEntry>({ items, onItemPress }: SubmenuProps<T>) {
  const styles = useThemedStyles(makeStyles);
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.strip}>
      {items.map((item) => (
        <TouchableNative
          key={item.title}
          onPress={() => onItemPress(item)}
          accessibilityRole="button"
          accessibilityLabel={item.title}
          accessibilityState={{ selected: item.isActive === true }}
        >
          <View style={styles.entry}>
            <View style={styles.spacer} />
            <Text sm>{stripLabel(item.title)}</Text>
            <View style={[styles.bar, item.isActive === true && styles.active]} />
          </View>
        </TouchableNative>
      ))}
    </ScrollView>
  );
}
