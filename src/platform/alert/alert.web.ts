import { enqueueAlert } from './alertQueue';
import type { AlertPort } from './types';

// react-native-web's Alert does nothing: alerts are drawn in the page by AlertHost.
export const alert: AlertPort = {
  alert: (title, message, buttons) =>
    enqueueAlert({ title, message, buttons: buttons?.length ? buttons : [{ text: 'OK' }] }),
};
