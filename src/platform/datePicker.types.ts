import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/**
 * A button that opens the platform's date picker over its own face (`children`). No day
 * after `maximumDate` can be picked; the day confirmed arrives at local midnight.
 */
export type DatePickerProps = {
  /** The day shown in the picker when it opens; null opens it at `maximumDate`. */
  value: Date | null;
  maximumDate: Date;
  onConfirm: (date: Date) => void;
  accessibilityLabel: string;
  /** What a screen reader hears as the field's value, when the face shows one. */
  accessibilityValue?: string;
  confirmText: string;
  cancelText: string;
  children: ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};
