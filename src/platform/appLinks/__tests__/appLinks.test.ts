/*
 * Imports both adapters by their platform file names, so one run checks the native one's handling
 * of failures and the web one's dependence on its opener.
 */
import { Linking } from 'react-native';

import { appLinks as nativeLinks } from '../appLinks.native';
import { appLinks as webLinks } from '../appLinks.web';

describe('the native adapter', () => {
  afterEach(() => jest.restoreAllMocks());

  it.each([
    ['a refused link', () => Promise.reject(new Error('No activity found'))],
    [
      'a malformed link',
      () => {
        // Thrown before a promise exists, so a catch on the returned promise alone would miss it.
        throw new Error('Invalid URL');
      },
    ],
  ])('drops %s without failing its caller', async (_case, openURL) => {
    jest.spyOn(Linking, 'openURL').mockImplementation(openURL as () => Promise<true>);
    expect(() => nativeLinks.openAppLink('sorvela://programs/unknown')).not.toThrow();
    // Lets pending promise handlers run before the test ends and the spy is restored.
    await Promise.resolve();
  });
});

describe('the web adapter', () => {
  it('opens links through the navigation root once it is mounted, and drops them before', () => {
    const open = jest.fn();
    webLinks.openAppLink('sorvela://home');
    webLinks.setInAppOpener(open);
    webLinks.openAppLink('sorvela://library');
    webLinks.setInAppOpener(null);
    webLinks.openAppLink('sorvela://programs/p1');
    // Only the library link falls between setting and clearing the opener; the earlier one is not
    // replayed.
    expect(open.mock.calls).toEqual([['sorvela://library']]);
  });
});
