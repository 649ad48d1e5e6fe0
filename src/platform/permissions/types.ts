/**
 * The platform's answer to a notification-permission request. "limited" is a
 * provisional permission, which counts as allowed like "granted".
 */
export type NotificationPermissionStatus = 'granted' | 'limited' | 'denied' | 'undetermined';

export interface PermissionsPort {
  /** Asks for the permission to show notifications (alert, sound and badge); never fails. */
  requestNotificationPermission(): Promise<NotificationPermissionStatus>;
}

/** Whether an answer lets the app show notifications. */
export const isNotificationAllowed = (status: NotificationPermissionStatus): boolean =>
  status === 'granted' || status === 'limited';
