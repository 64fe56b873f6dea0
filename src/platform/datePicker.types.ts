import type { StyleProp, TextStyle, ViewStyle } from 'react-native';

/** A date field: shows `display`, and lets the reader pick a day no later than `maximumDate`. */
export type DatePickerProps = {
  value: Date | null;
  display: string;
  maximumDate: Date;
  onConfirm: (date: Date) => void;
  accessibilityLabel: string;
  confirmText: string;
  cancelText: string;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
};
