/*
 * Shows the birth date as text and lets the platform picker change it. The text is the only state
 * and belongs to the parent: it is parsed to a Date for the picker to open on, and a confirmed
 * Date is formatted back to text before onChange gets it.
 */
import { memo } from 'react';
import { StyleSheet, Text } from 'react-native';

import { Theme } from '../../components';
import { DatePicker } from '../../platform/datePicker';
import { acceptBirthDate, formatBirthDate, latestBirthDate, parseBirthDate } from './form';

export type BirthDateInputProps = {
  value: string;
  onChange: (text: string) => void;
  accessibilityLabel?: string;
};

/** The birth-date field: a pill like the form's entries around the platform's date picker. */
function BirthDateInputView({
  value,
  onChange,
  accessibilityLabel = 'Birth Date',
}: BirthDateInputProps) {
  return (
    <DatePicker
      value={parseBirthDate(value)}
      accessibilityValue={value}
      maximumDate={latestBirthDate()}
      onConfirm={(date) => {
        // A day after today is dropped here without calling onChange, so the earlier text stays
        // even if the picker hands one over.
        if (acceptBirthDate(date)) onChange(formatBirthDate(date));
      }}
      accessibilityLabel={accessibilityLabel}
      confirmText="OK"
      cancelText="Cancel"
      style={[styles.pill, { width: Theme.number('$width-40') }]}
      testID="birth-date-input"
    >
      <Text style={styles.text}>{value}</Text>
    </DatePicker>
  );
}

export const BirthDateInput = memo(BirthDateInputView);

const styles = StyleSheet.create({
  pill: {
    height: 40,
    justifyContent: 'center',
    borderWidth: 1,
    borderColor: '#2d9cdb',
    borderRadius: 20,
    marginVertical: 10,
    paddingLeft: 20,
    backgroundColor: Theme.color('$white'),
  },
  text: { color: Theme.color('$text'), fontSize: 14 },
});
