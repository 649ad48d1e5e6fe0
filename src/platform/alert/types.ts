export interface AlertButton {
  text: string;
  onPress?: () => void;
  style?: 'default' | 'cancel' | 'destructive';
}

export interface AlertOptions {
  /** Tapping outside closes the dialog (Android). */
  cancelable?: boolean;
}

/** The system's alert dialog. */
export interface AlertPort {
  /** Without buttons the dialog has one "OK" button. */
  alert(title: string, message?: string, buttons?: AlertButton[], options?: AlertOptions): void;
}
