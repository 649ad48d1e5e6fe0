import * as MailComposer from 'expo-mail-composer';
import { Linking } from 'react-native';

import { mailtoAddress } from './mailtoAddress';
import type { MailPort } from './types';

export const mail: MailPort = {
  async compose(content) {
    // Without a mail account the composer cannot open: the system picks a mail app instead.
    if (!(await MailComposer.isAvailableAsync())) {
      await Linking.openURL(mailtoAddress(content));
      return;
    }
    await MailComposer.composeAsync(content);
  },
};
