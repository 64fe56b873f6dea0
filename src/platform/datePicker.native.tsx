import DateTimePicker, { type DateTimePickerEvent } from '@react-native-community/datetimepicker';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';

import type { DatePickerProps } from './datePicker.types';

export function DatePicker({
  value,
  display,
  maximumDate,
  onConfirm,
  accessibilityLabel,
  confirmText,
  cancelText,
  style,
  textStyle,
}: DatePickerProps) {
  const [open, setOpen] = useState(false);
  const onChange = (event: DateTimePickerEvent, date?: Date) => {
    setOpen(false);
    if (event.type === 'set' && date) onConfirm(date);
  };
  return (
    <Pressable
      style={style}
      onPress={() => setOpen(true)}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      accessibilityValue={{ text: display }}
    >
      <Text style={textStyle}>{display}</Text>
      {open ? (
        <DateTimePicker
          mode="date"
          value={value ?? maximumDate}
          maximumDate={maximumDate}
          onChange={onChange}
          positiveButton={{ label: confirmText }}
          negativeButton={{ label: cancelText }}
        />
      ) : null}
    </Pressable>
  );
}
