export { generateNotification, type NotificationKind } from './generateNotification';
