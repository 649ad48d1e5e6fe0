import type { SharePort } from './types';

export const share: SharePort = {
  async share({ message, url }) {
    if (typeof navigator.share === 'function') {
      // Rejects with an AbortError when the listener closes the sheet.
      await navigator.share(url ? { text: message, url } : { text: message });
      return { status: 'shared', app: '' };
    }
    await navigator.clipboard.writeText(url || message);
    return { status: 'copied' };
  },
};
