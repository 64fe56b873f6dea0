/*
 * Lets the reader pick the colour theme from a row of pills that act as radio buttons. The
 * component keeps no state: it marks the pill that matches `choice` and reports a tap through
 * `onChoose`, so the mark moves only when the parent passes the new value back. The frame, heading
 * and pill come from the menu groups' shared styles.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { Head, Text, Touchable } from '../../components';
import { useThemedStyles } from '../../components/themeContext';
import type { ThemeTokens } from '../../components/tokens';
import type { ThemeChoice } from '../../store/types';
import { makeGroupStyles } from './MenuGroupView';

/**
 * The pills are drawn in this order. `choice` is the value compared and reported; `label` is only
 * what is shown and spoken.
 */
const CHOICES: readonly { choice: ThemeChoice; label: string }[] = [
  { choice: 'system', label: 'System' },
  { choice: 'light', label: 'Terang' },
  { choice: 'dark', label: 'Gelap' },
];

export type ThemeChoiceRowProps = {
  choice: ThemeChoice;
  onChoose: (choice: ThemeChoice) => void;
};

/** The reader's choice of look: the system's, light or dark, as one group of radio buttons. */
function ThemeChoiceRowBase({ choice, onChoose }: ThemeChoiceRowProps) {
  const styles = useThemedStyles(makeStyles);
  return (
    <View style={styles.group}>
      <Head xs bold warning style={styles.title} accessibilityRole="header" nativeID="theme-title">
        Tema
      </Head>
      <View
        style={styles.row}
        role="radiogroup"
        aria-labelledby="theme-title"
        testID="theme-choice"
      >
        {CHOICES.map((entry) => {
          // The values in `CHOICES` differ, so at most one pill is on. Tapping that pill still
          // calls `onChoose` with the same value.
          const on = entry.choice === choice;
          return (
            <Touchable
              key={entry.choice}
              style={[styles.pill, on && styles.on]}
              onPress={() => onChoose(entry.choice)}
              role="radio"
              aria-checked={on}
              accessibilityState={{ checked: on }}
              accessibilityLabel={entry.label}
            >
              <Text center numberOfLines={1} bold={on} style={on ? styles.onText : undefined}>
                {entry.label}
              </Text>
            </Touchable>
          );
        })}
      </View>
    </View>
  );
}

export const ThemeChoiceRow = memo(ThemeChoiceRowBase);

const makeStyles = (theme: ThemeTokens) => {
  // The pill gains `flex: 1` to share the row equally: at 350 wide, with two gaps of 10, each is
  // (350 - 20) / 3 = 110.
  const group = makeGroupStyles(theme);
  return StyleSheet.create({
    group: group.group,
    title: group.title,
    row: { flexDirection: 'row', gap: 10 },
    pill: { ...group.pill, flex: 1 },
    on: { backgroundColor: theme.colors.brand },
    onText: { color: theme.colors.onBrand },
  });
};
