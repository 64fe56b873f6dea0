import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { Head, Text, Touchable } from '../../components';
import { useThemedStyles } from '../../components/themeContext';
import { space, type ThemeTokens } from '../../components/tokens';
import type { ThemeChoice } from '../../store/types';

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

const makeStyles = ({ colors }: ThemeTokens) =>
  StyleSheet.create({
    group: {
      paddingHorizontal: space.lg,
      paddingTop: space.md,
      paddingBottom: 6,
      borderBottomWidth: 1,
      borderBottomColor: colors.border,
    },
    title: { marginBottom: space.sm },
    row: { flexDirection: 'row', gap: 10 },
    pill: {
      flex: 1,
      height: 40,
      borderRadius: 20,
      backgroundColor: colors.menuGroup,
      justifyContent: 'center',
      paddingHorizontal: 12,
      marginBottom: space.sm,
    },
    on: { backgroundColor: colors.brand },
    onText: { color: colors.onBrand },
  });
