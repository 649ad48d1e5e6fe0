import { relative, resolve } from 'node:path';

// A fresh start is signed out: the root component must reach none of what only a session
// or a later screen needs, or its code would come with the first screen.
const SRC = resolve(__dirname, '../../..');
const LOADED_LATER = [
  'browsing/navigation/AppStack',
  'account/navigation/OnboardingStack',
  'core/stores/UserProvider',
  'listening/history/FirebaseProvider',
  'listening/player/playbackService',
  'listening/player/playerService',
  'core/analytics/handleAttribution',
  'core/api/requestClient',
  'kit/i18n/en',
].map((path) => resolve(SRC, path));

jest.mock('../../../kit/i18n/polyfills', () => ({ installIntlPolyfills: () => Promise.resolve() }));

describe('the root component and the entry', () => {
  it('load none of the modules a signed-out first screen does not need', () => {
    jest.isolateModules(() => {
      for (const path of LOADED_LATER) {
        jest.doMock(path, () => {
          throw new Error(`${relative(SRC, path)} is loaded with the root component`);
        });
      }
      expect(() => require('../App')).not.toThrow();
      expect(() => require('../entry')).not.toThrow();
    });
  });
});
