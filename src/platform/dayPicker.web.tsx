import { createElement, useRef, type ChangeEvent } from 'react';
import { View } from 'react-native';

import type { DayPickerButtonProps } from './dayPicker.types';

const DAY = /^\d{4}-\d{2}-\d{2}$/;

/**
 * The browser's own date input, laid invisibly over the button's face: a tap or the keyboard
 * reaches the browser's picker, which offers no day after `maximum`.
 */
export function DayPickerButton({
  value,
  maximum,
  onPick,
  accessibilityLabel,
  children,
  style,
  testID,
}: DayPickerButtonProps) {
  const input = useRef<HTMLInputElement | null>(null);
  const onChange = (event: ChangeEvent<HTMLInputElement>) => {
    const day = event.target.value;
    // A typed day past the last one allowed is left unpicked, as is a cleared field.
    if (!DAY.test(day) || day > maximum) return;
    onPick(day);
  };
  const openPicker = () => {
    try {
      input.current?.showPicker?.();
    } catch {
      // Browsers that refuse showPicker() open the picker from the tap itself.
    }
  };
  return (
    <View style={style}>
      <View aria-hidden>{children}</View>
      {createElement('input', {
        ref: input,
        type: 'date',
        max: maximum,
        value,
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
