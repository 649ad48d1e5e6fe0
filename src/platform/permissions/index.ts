export type { NotificationPermissionStatus, PermissionsPort } from './types';
export { isNotificationAllowed } from './types';
export { permissions } from './permissions';
