/*
 * Draws a two-way choice as a radio group and reports the value of the choice that was tapped. It
 * keeps no state: the parent's value decides which marker is filled, so a tap shows only once the
 * parent passes the new value back.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { Text, Touchable } from '../../components';

export type GenderInputProps = { value?: string; onChange: (text: string) => void };

/**
 * The values are what onChange passes on; the labels are only shown and read out.
 */
const CHOICES = [
  { value: 'm', label: 'Male' },
  { value: 'f', label: 'Female' },
] as const;

/** Two round markers, "Male" and "Female"; the chosen one is filled. */
function GenderInputView({ value = 'm', onChange }: GenderInputProps) {
  return (
    <View style={styles.row} role="radiogroup" aria-label="Gender">
      {CHOICES.map((choice) => {
        // An empty string matches neither choice, so both markers stay hollow. The default 'm'
        // applies only when value is undefined.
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

const styles = StyleSheet.create({
  row: { flexDirection: 'row', marginVertical: 10 },
  choice: { flexDirection: 'row', alignItems: 'center', marginRight: 32, minHeight: 40 },
  marker: {
    width: 24,
    height: 24,
    borderRadius: 12,
    borderWidth: 2,
    borderColor: '#2d9cdb',
    alignItems: 'center',
    justifyContent: 'center',
  },
  dot: { width: 12, height: 12, borderRadius: 6, backgroundColor: '#2d9cdb' },
  label: { marginLeft: 8 },
});
