export interface AlertButton {
  text: string;
  onPress?: () => void;
  style?: 'default' | 'cancel' | 'destructive';
}

/** The system's alert dialog. */
export interface AlertPort {
  /** Without buttons the dialog has one "OK" button. */
  alert(title: string, message?: string, buttons?: AlertButton[]): void;
}
