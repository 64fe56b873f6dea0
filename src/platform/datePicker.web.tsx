import { createElement, useRef, type ChangeEvent } from 'react';
import { View } from 'react-native';

import type { DatePickerProps } from './datePicker.types';

function isoDay(date: Date): string {
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/**
 * The browser's own date input, laid invisibly over the button's face so that the face shows
 * the app's wording while a tap (or the keyboard) reaches the browser's picker.
 */
export function DatePicker({
  value,
  maximumDate,
  onConfirm,
  accessibilityLabel,
  children,
  style,
  testID,
}: DatePickerProps) {
  const input = useRef<HTMLInputElement | null>(null);
  const max = isoDay(maximumDate);
  const onChange = (event: ChangeEvent<HTMLInputElement>) => {
    const text = event.target.value;
    const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
    // A typed day past the last one allowed is left unpicked, as is a cleared field.
    if (!match || text > max) return;
    onConfirm(new Date(Number(match[1]), Number(match[2]) - 1, Number(match[3])));
  };
  const openPicker = () => {
    try {
      input.current?.showPicker?.();
    } catch {
      // Browsers that refuse showPicker() still open the picker from the tap itself.
    }
  };
  return (
    <View style={style}>
      <View aria-hidden>{children}</View>
      {createElement('input', {
        ref: input,
        type: 'date',
        max,
        value: value ? isoDay(value) : '',
        onChange,
        onClick: openPicker,
        'aria-label': accessibilityLabel,
        'data-testid': testID,
        style: {
          position: 'absolute',
          inset: 0,
          width: '100%',
          height: '100%',
          opacity: 0,
          border: 'none',
          margin: 0,
          padding: 0,
          cursor: 'pointer',
        },
      })}
    </View>
  );
}
