/*
 * Draws one group of menu entries as two side-by-side columns of pill buttons, and lends its look
 * to other groups. The caller has already divided the entries into left and right. A press hands
 * the whole entry back through `onItemPress`, so nothing navigates here. `makeGroupStyles` holds
 * the frame, heading and pill, and `makeStyles` adds the column layout to it.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { Head, Text, Touchable } from '../../components';
import { useThemedStyles } from '../../components/themeContext';
import { space, type ThemeTokens } from '../../components/tokens';
import type { MenuEntry } from '../../menu/types';

export type MenuGroupViewProps = {
  /**
   * An empty title leaves the heading out, and the group then starts with its pills.
   */
  title: string;
  left: MenuEntry[];
  right: MenuEntry[];
  onItemPress: (entry: MenuEntry) => void;
};

function Column({
  entries,
  onItemPress,
}: {
  entries: MenuEntry[];
  onItemPress: (entry: MenuEntry) => void;
}) {
  const styles = useThemedStyles(makeStyles);
  return (
    <View style={styles.column}>
      {entries.map((entry, index) => (
        <Touchable
          // Ids repeat across a server's groups and now and then inside one column.
          key={`${entry.id}:${index}`}
          style={styles.pill}
          onPress={() => onItemPress(entry)}
          accessibilityRole="button"
          accessibilityLabel={entry.title}
        >
          <Text center numberOfLines={1}>
            {entry.title}
          </Text>
        </Touchable>
      ))}
    </View>
  );
}

/** One group of the side menu: its heading, then its entries in two equal columns. */
function MenuGroupViewBase({ title, left, right, onItemPress }: MenuGroupViewProps) {
  const styles = useThemedStyles(makeStyles);
  return (
    <View style={styles.group}>
      {title ? (
        <Head xs bold warning style={styles.title} accessibilityRole="header">
          {title}
        </Head>
      ) : null}
      <View style={styles.columns}>
        <Column entries={left} onItemPress={onItemPress} />
        <View style={styles.gutter} />
        <Column entries={right} onItemPress={onItemPress} />
      </View>
    </View>
  );
}

/**
 * `memo` compares props by identity, so a redraw is skipped only while both entry arrays and
 * `onItemPress` stay the same objects. The side menu keeps its groups in state and its handler in
 * `useCallback`, which meets this.
 */
export const MenuGroupView = memo(MenuGroupViewBase);

/** The look of a side-menu group, shared by every group the menu draws. */
export const makeGroupStyles = ({ colors }: ThemeTokens) =>
  StyleSheet.create({
    group: {
      paddingHorizontal: space.lg,
      paddingTop: space.md,
      paddingBottom: 6,
      borderBottomWidth: 1,
      borderBottomColor: colors.border,
    },
    title: { marginBottom: space.sm },
    pill: {
      height: 40,
      borderRadius: 20,
      backgroundColor: colors.menuGroup,
      justifyContent: 'center',
      paddingHorizontal: 12,
      marginBottom: space.sm,
    },
  });

/**
 * Both columns have `flex: 1`, so they share what the gutter leaves: in a row 350 wide, each gets
 * (350 - 10) / 2 = 170.
 */
const makeStyles = (theme: ThemeTokens) =>
  StyleSheet.create({
    ...makeGroupStyles(theme),
    columns: { flexDirection: 'row' },
    column: { flex: 1 },
    gutter: { width: 10 },
  });
