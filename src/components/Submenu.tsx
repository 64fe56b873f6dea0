/*
 * Lays entries out in a horizontally scrolling row of upper-cased labels, with a coloured bar
 * under an active one. No selection is stored here: a tap hands the entry to `onItemPress`, and
 * the bar moves once the caller passes changed `items`.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import { Text } from './Text';
import { Theme } from './theme';
import { TouchableNative } from './Touchable';

/**
 * `title` is also the React key, so titles must be unique within a strip.
 */
export type SubmenuEntry = { title: string; isActive?: boolean };

export type SubmenuProps<T extends SubmenuEntry> = {
  items: T[];
  onItemPress: (item: T) => void;
};

/**
 * The spacer is as high as the bar (3), so `space-between` centres the label in the 40-high entry.
 * An inactive entry keeps its bar without a colour, and labels stay level.
 */
const styles = StyleSheet.create({
  strip: { height: 40, flexGrow: 0, backgroundColor: '#fafafa' },
  entry: {
    height: 40,
    paddingHorizontal: 20,
    flexDirection: 'column',
    justifyContent: 'space-between',
    alignItems: 'center',
  },
  spacer: { height: 3 },
  bar: { height: 3, alignSelf: 'stretch' },
  active: {
    backgroundColor: Theme.vars.$primary,
    borderTopLeftRadius: 3,
    borderTopRightRadius: 3,
  },
});

/** A horizontal tab strip; the caller marks the active entry and decides what a tap opens. */
export function Submenu<T extends SubmenuEntry>({ items, onItemPress }: SubmenuProps<T>) {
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
            <Text sm>{item.title.toUpperCase()}</Text>
            <View style={[styles.bar, item.isActive === true && styles.active]} />
          </View>
        </TouchableNative>
      ))}
    </ScrollView>
  );
}
