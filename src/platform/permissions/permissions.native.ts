import { lazyVendor } from '../vendor';
import type { NotificationPermissionStatus, PermissionsPort } from './types';

const notifications = lazyVendor(
  () => require('expo-notifications') as typeof import('expo-notifications'),
);

// Provisional and ephemeral authorisations of the notification centre.
const LIMITED_STATUSES = new Set([3, 4]);

export const permissions: PermissionsPort = {
  async requestNotificationPermission(): Promise<NotificationPermissionStatus> {
    const sdk = notifications();
    if (!sdk) return 'denied';
    try {
      const answer = await sdk.requestPermissionsAsync({
        ios: { allowAlert: true, allowSound: true, allowBadge: true },
      });
      if (answer.granted) return 'granted';
      if (answer.ios && LIMITED_STATUSES.has(answer.ios.status)) return 'limited';
      return answer.status === 'undetermined' ? 'undetermined' : 'denied';
    } catch {
      // A request that cannot be made leaves the app without the permission.
      return 'denied';
    }
  },
};
