/** The presentation kit: theme, icons, texts, controls, pictures, page states, overlays, messages. */
export * from './theme';
export * from './icons';
export * from './components';
export {
  Notification,
  NotificationAction,
  NotificationActionButton,
  NotificationContainer,
  NotificationLabel,
  NotificationsList,
  NotificationsListContainer,
  getNotificationColors,
} from './overlays/NotificationsList';
export type { NotificationColors } from './overlays/NotificationsList';
export { useNotificationAnimation } from './overlays/NotificationsListAnimation';
export * from './overlays/ForceUpdate';
export * from './overlays/OfflineBar';
export * from './i18n';
export { AppImages } from '../assets/images';
