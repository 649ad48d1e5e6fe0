/*
 * Records composed mails instead of sending them.
 */
import type { MailContent, MailPort } from './types';

export { mailtoAddress } from './mailtoAddress';

export const fakeMail = {
  composed: [] as MailContent[],
  reset() {
    // Emptied in place, so earlier references see it.
    fakeMail.composed.length = 0;
  },
};

export const mail: MailPort = {
  async compose(content) {
    fakeMail.composed.push(content);
  },
};
