import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/**
 * A button that opens the platform's date picker; the picker itself is otherwise invisible.
 * Days travel as "YYYY-MM-DD" texts; no day after `maximum` can be picked.
 */
export type DayPickerButtonProps = {
  value: string;
  maximum: string;
  onPick: (day: string) => void;
  accessibilityLabel: string;
  confirmText: string;
  cancelText: string;
  children: ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};
