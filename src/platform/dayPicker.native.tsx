/*
 * Shows a pressable face that mounts the native date dialog while `open` is true, converting
 * between day texts and the `Date` objects the dialog needs. `fromDay` feeds the dialog and
 * `toDay` turns its answer back into text, both in local time so that the day survives the round
 * trip.
 */
import DateTimePicker, { type DateTimePickerEvent } from '@react-native-community/datetimepicker';
import { useState } from 'react';
import { Pressable } from 'react-native';

import type { DayPickerButtonProps } from './dayPicker.types';

const pad = (n: number) => String(n).padStart(2, '0');
const toDay = (date: Date) =>
  `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;

/**
 * Builds local midnight from the parts: "2024-03-05" becomes year 2024, month index 2, day 5. `new
 * Date(day)` would read the text as UTC and show the previous day west of Greenwich.
 */
function fromDay(day: string): Date {
  const [y, m, d] = day.split('-').map(Number);
  return new Date(y, (m ?? 1) - 1, d ?? 1);
}

export function DayPickerButton({
  value,
  maximum,
  onPick,
  accessibilityLabel,
  confirmText,
  cancelText,
  children,
  style,
  testID,
}: DayPickerButtonProps) {
  const [open, setOpen] = useState(false);
  const onChange = (event: DateTimePickerEvent, date?: Date) => {
    setOpen(false);
    if (event.type === 'set' && date) onPick(toDay(date));
  };
  return (
    <Pressable
      style={style}
      testID={testID}
      onPress={() => setOpen(true)}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
    >
      {children}
      {open ? (
        <DateTimePicker
          mode="date"
          value={fromDay(value)}
          maximumDate={fromDay(maximum)}
          onChange={onChange}
          positiveButton={{ label: confirmText }}
          negativeButton={{ label: cancelText }}
        />
      ) : null}
    </Pressable>
  );
}
