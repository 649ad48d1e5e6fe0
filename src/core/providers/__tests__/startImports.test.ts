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
// Libraries of later screens and of server data.
const PACKAGES_LOADED_LATER = ['@tanstack/react-query', 'yup', 'react-native-render-html'];

jest.mock('../../../kit/i18n/polyfills', () => ({ installIntlPolyfills: () => Promise.resolve() }));

const refuse = (paths: readonly string[]) => {
  for (const path of paths) {
    jest.doMock(path, () => {
      throw new Error(`${path.startsWith(SRC) ? relative(SRC, path) : path} is loaded too early`);
    });
  }
};

describe('the root component and the entry', () => {
  it('load none of the modules a signed-out first screen does not need', () => {
    jest.isolateModules(() => {
      refuse([...LOADED_LATER, ...PACKAGES_LOADED_LATER]);
      expect(() => require('../App')).not.toThrow();
      expect(() => require('../entry')).not.toThrow();
    });
  });

  it('leave the REST client and the HTML renderer out of the launch screen too', () => {
    jest.isolateModules(() => {
      refuse([resolve(SRC, 'core/api/requestClient'), 'axios', 'react-native-render-html']);
      expect(() => require('../../../account/auth/LaunchScreen')).not.toThrow();
    });
  });
});
