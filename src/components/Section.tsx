/*
 * Draws a bordered block with an optional top row above its children. The row appears when there
 * is a title, a link or both, and its two slots are pushed to opposite edges. Whether the link is
 * shown and what it opens are decided by the caller; the block keeps no state of its own.
 */
import { type ReactNode } from 'react';
import {
  Pressable,
  StyleSheet,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { Head, Text } from './Text';
import { useThemedStyles } from './themeContext';
import { space, type ThemeTokens } from './tokens';

export type SectionProps = {
  title?: string;
  seeAll?: boolean;
  /**
   * Showing the link and handling its press are separate props, so `seeAll` without a handler
   * gives a link that does nothing when pressed.
   */
  onSeeAllPress?: () => void;
  /** Lets a block on a dark ground keep its link readable. */
  seeAllStyle?: StyleProp<TextStyle>;
  children: ReactNode;
  style?: StyleProp<ViewStyle>;
};

const makeStyles = ({ colors }: ThemeTokens) =>
  StyleSheet.create({
    block: {
      paddingVertical: space.lg,
      borderBottomWidth: 1,
      borderBottomColor: colors.border,
    },
    top: {
      height: 20,
      width: '100%',
      paddingHorizontal: space.lg,
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'space-between',
    },
  });

function noop() {}

/** A titled block with an optional "See All" link, divided from the next block by a line. */
export function Section({
  title = '',
  seeAll = false,
  onSeeAllPress = noop,
  seeAllStyle,
  children,
  style,
}: SectionProps) {
  const styles = useThemedStyles(makeStyles);
  // With an empty title and `seeAll` on, the row is still drawn, and an empty View takes the
  // title's place; without it `space-between` would put the lone link at the left. With neither,
  // the row takes no height.
  const showTop = title !== '' || seeAll;
  return (
    <View style={[styles.block, style]}>
      {showTop ? (
        <View style={styles.top}>
          {title !== '' ? (
            <Head xs bold warning accessibilityRole="header">
              {title}
            </Head>
          ) : (
            <View />
          )}
          {seeAll ? (
            <Pressable
              onPress={onSeeAllPress}
              accessibilityRole="link"
              accessibilityLabel={title ? `See All ${title}` : 'See All'}
              hitSlop={8}
            >
              <Text info style={seeAllStyle}>
                See All
              </Text>
            </Pressable>
          ) : null}
        </View>
      ) : null}
      {children}
    </View>
  );
}
