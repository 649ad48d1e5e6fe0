/*
 * Asks the browser for the notification permission and translates its answer, where `default`
 * means the user has not decided.
 */
import type { NotificationPermissionStatus, PermissionsPort } from './types';

const STATUSES: Record<NotificationPermission, NotificationPermissionStatus> = {
  granted: 'granted',
  denied: 'denied',
  default: 'undetermined',
};

/** The browser's own notification permission. */
export const permissions: PermissionsPort = {
  async requestNotificationPermission() {
    if (typeof Notification === 'undefined') return 'denied';
    try {
      // An answer outside the table counts as denied.
      return STATUSES[await Notification.requestPermission()] ?? 'denied';
    } catch {
      return 'denied';
    }
  },
};
