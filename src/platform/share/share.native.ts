import { Share } from 'react-native';

import type { SharePort } from './types';

/** Android's sheet takes no separate link: it goes into the message. */
export function androidShareMessage(message: string, url: string): string {
  return url ? `${message} ${url}` : message;
}

export const share: SharePort = {
  async share({ message, url }) {
    const result = await Share.share({ message: androidShareMessage(message, url) });
    if (result.action !== Share.sharedAction) throw new Error('Share dismissed');
    return { status: 'shared', app: result.activityType ?? '' };
  },
};
