/** The platform's alert box: a title, a message and up to three buttons. */
export type AlertButton = {
  text: string;
  onPress?: () => void;
  style?: 'default' | 'cancel' | 'destructive';
};

export type AlertOptions = {
  /** false: only a button closes the box (no back button, no tap outside, no Escape). */
  cancelable?: boolean;
};

export interface AlertService {
  alert(title: string, message?: string, buttons?: AlertButton[], options?: AlertOptions): void;
}
