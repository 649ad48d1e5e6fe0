/*
 * Records each alert in call order and draws nothing; a test presses a button by calling its
 * recorded onPress.
 */
import type { AlertButton, AlertOptions, AlertPort } from './types';

export const fakeAlerts: {
  title: string;
  message?: string;
  buttons?: AlertButton[];
  options?: AlertOptions;
}[] = [];

export const alert: AlertPort = {
  alert(title, message, buttons, options) {
    fakeAlerts.push({ title, message, buttons, options });
  },
};

export function AlertHost() {
  return null;
}
