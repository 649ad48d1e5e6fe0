import type { AlertButton, AlertPort } from './types';

export const fakeAlerts: { title: string; message?: string; buttons?: AlertButton[] }[] = [];

export const alert: AlertPort = {
  alert(title, message, buttons) {
    fakeAlerts.push({ title, message, buttons });
  },
};

export function AlertHost() {
  return null;
}
