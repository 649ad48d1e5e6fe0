/*
 * Checks which way the native mail adapter sends a mail, with the composer and the system's link
 * opener both mocked. Each case also asserts that the other way stayed unused, so a mail handed
 * over twice would fail.
 */
import { loadNativeAdapter } from '../../../test/nativeAdapter';

type Adapter = typeof import('../mail.native');

/**
 * Each call makes its own mocks, so call counts do not carry over between cases.
 */
function nativeMail(available: boolean) {
  const composeAsync = jest.fn(async () => ({ status: 'sent' }));
  const openURL = jest.fn(async () => true);
  const adapter = loadNativeAdapter<Adapter>(
    {
      'expo-mail-composer': () => ({ isAvailableAsync: async () => available, composeAsync }),
      'react-native': () => ({ Linking: { openURL } }),
    },
    () => require('../mail.native'),
  );
  return { adapter, composeAsync, openURL };
}

const MAIL = { recipients: ['a@b.test'], subject: 'Un problème', body: 'x<br/>y', isHtml: true };

describe('the Android mail composer', () => {
  it('opens the composer when a mail account can take it', async () => {
    const { adapter, composeAsync, openURL } = nativeMail(true);
    await adapter.mail.compose(MAIL);
    expect(composeAsync).toHaveBeenCalledWith(MAIL);
    expect(openURL).not.toHaveBeenCalled();
  });

  it('hands a "mailto:" address to the system when no composer can open', async () => {
    const { adapter, composeAsync, openURL } = nativeMail(false);
    await adapter.mail.compose(MAIL);
    expect(composeAsync).not.toHaveBeenCalled();
    // `è` is two UTF-8 bytes, hence `%C3%A8`, and `<br/>` becomes a newline, hence `%0A`.
    expect(openURL).toHaveBeenCalledWith('mailto:a@b.test?subject=Un%20probl%C3%A8me&body=x%0Ay');
  });
});
