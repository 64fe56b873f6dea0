/*
 * Wraps the caller's face in a pressable and mounts the native picker while `open` is true. A
 * press sets the flag; a confirmed date or a dismissal clears it, and a confirmed date also goes
 * on to `onConfirm`. The picked day isn't kept here, so the caller has to pass it back as `value`.
 */
import DateTimePicker from '@react-native-community/datetimepicker';
import { useState } from 'react';
import { Pressable } from 'react-native';

import { useTheme } from '../components/themeContext';
import type { DatePickerProps } from './datePicker.types';

export function DatePicker({
  value,
  maximumDate,
  onConfirm,
  accessibilityLabel,
  accessibilityValue,
  confirmText,
  cancelText,
  children,
  style,
  testID,
}: DatePickerProps) {
  const [open, setOpen] = useState(false);
  // iOS draws its picker in the app's theme; Android's dialog follows the system's.
  const { scheme } = useTheme();
  const onValueChange = (_event: unknown, date: Date) => {
    // Clearing the flag unmounts the picker, so the next press mounts a new one starting from the
    // `value` of that moment.
    setOpen(false);
    onConfirm(date);
  };
  // A dismissal tells the caller nothing, so its day stays as it was.
  const onDismiss = () => setOpen(false);
  return (
    <Pressable
      style={style}
      testID={testID}
      onPress={() => setOpen(true)}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      accessibilityValue={
        accessibilityValue === undefined ? undefined : { text: accessibilityValue }
      }
    >
      {children}
      {open ? (
        <DateTimePicker
          mode="date"
          value={value ?? maximumDate}
          maximumDate={maximumDate}
          themeVariant={scheme}
          onValueChange={onValueChange}
          onDismiss={onDismiss}
          positiveButton={{ label: confirmText }}
          negativeButton={{ label: cancelText }}
        />
      ) : null}
    </Pressable>
  );
}
