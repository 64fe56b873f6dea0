/*
 * Draws the two gender choices as a controlled radio group: the marked one follows from value
 * alone, and a press only reports the choice's code through onChange, so the mark moves once the
 * parent passes the new value back.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { Text, Touchable } from '../../components';
import { useThemedStyles } from '../../components/themeContext';
import { space, type ThemeTokens } from '../../components/tokens';

export type GenderInputProps = { value?: string; onChange: (text: string) => void };

/**
 * The order is the order on screen; value is what the form stores and sends, label is what is
 * shown and read out.
 */
const CHOICES = [
  { value: 'm', label: 'Male' },
  { value: 'f', label: 'Female' },
] as const;

/** Two round markers, "Male" and "Female"; the chosen one is filled. */
function GenderInputView({ value = 'm', onChange }: GenderInputProps) {
  const styles = useThemedStyles(makeStyles);
  return (
    <View style={styles.row} role="radiogroup" aria-label="Gender">
      {CHOICES.map((choice) => {
        // An empty value matches neither choice, so both markers stay hollow; the default "m"
        // steps in only when value is undefined. Pressing the already selected choice still calls
        // onChange.
        const selected = choice.value === value;
        return (
          <Touchable
            key={choice.value}
            style={styles.choice}
            onPress={() => onChange(choice.value)}
            role="radio"
            aria-checked={selected}
            accessibilityState={{ checked: selected }}
            accessibilityLabel={choice.label}
          >
            <View style={styles.marker}>{selected ? <View style={styles.dot} /> : null}</View>
            <Text style={styles.label}>{choice.label}</Text>
          </Touchable>
        );
      })}
    </View>
  );
}

export const GenderInput = memo(GenderInputView);

const makeStyles = ({ colors }: ThemeTokens) =>
  StyleSheet.create({
    row: { flexDirection: 'row', marginVertical: space.sm },
    choice: { flexDirection: 'row', alignItems: 'center', marginRight: 32, minHeight: 40 },
    marker: {
      width: 24,
      height: 24,
      borderRadius: 12,
      borderWidth: 2,
      borderColor: colors.link,
      alignItems: 'center',
      justifyContent: 'center',
    },
    dot: { width: 12, height: 12, borderRadius: 6, backgroundColor: colors.link },
    label: { marginLeft: 8 },
  });
