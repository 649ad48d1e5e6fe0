/*
 * Opens each mail as a `mailto:` address through React Native's `Linking`.
 */
import { Linking } from 'react-native';

import { mailtoAddress } from './mailtoAddress';
import type { MailPort } from './types';

export const mail: MailPort = {
  async compose(content) {
    await Linking.openURL(mailtoAddress(content));
  },
};
