/*
 * Sits between a form that stores the birth date as text and a picker that works with Date
 * objects: the text is parsed on the way in, and a confirmed day is checked and formatted on the
 * way out.
 */
import { memo } from 'react';
import { StyleSheet, Text } from 'react-native';

import { useThemedStyles } from '../../components/themeContext';
import { space, type ThemeTokens } from '../../components/tokens';
import { DatePicker } from '../../platform/datePicker';
import { acceptBirthDate, formatBirthDate, latestBirthDate, parseBirthDate } from './form';

export type BirthDateInputProps = {
  /**
   * Text such as "17 August 1995"; an empty or unparsable text becomes null for the picker and is
   * still shown as it stands.
   */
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
  const styles = useThemedStyles(makeStyles);
  return (
    <DatePicker
      value={parseBirthDate(value)}
      accessibilityValue={value}
      maximumDate={latestBirthDate()}
      onConfirm={(date) => {
        // A confirmed day after today is dropped without a call to onChange, so the earlier text
        // stays.
        if (acceptBirthDate(date)) onChange(formatBirthDate(date));
      }}
      accessibilityLabel={accessibilityLabel}
      confirmText="OK"
      cancelText="Cancel"
      style={styles.pill}
      testID="birth-date-input"
    >
      <Text style={styles.text}>{value}</Text>
    </DatePicker>
  );
}

export const BirthDateInput = memo(BirthDateInputView);

const makeStyles = ({ colors }: ThemeTokens) =>
  StyleSheet.create({
    pill: {
      alignSelf: 'stretch',
      height: 40,
      justifyContent: 'center',
      borderWidth: 1,
      borderColor: colors.link,
      borderRadius: 20,
      marginVertical: space.sm,
      paddingLeft: space.lg,
      backgroundColor: colors.field,
    },
    text: { color: colors.text, fontSize: 14 },
  });
