/*
 * Covers the two halves of starting the app: the entry registers the root without running its
 * set-up, and `configureOutsideServices` passes the build's settings to each outside service. The
 * first test works in an isolated module registry, the second on the modules imported at the top,
 * so the fakes they look at are different instances.
 */
import { AppRegistry } from 'react-native';

import { fakeCrash } from '../../../platform/crash/fake';
import { fakeFacebook } from '../../../platform/facebook/fake';
import { fakeGoogleSignIn } from '../../../platform/googleSignIn/fake';
import { fakeReachabilityOptions } from '../../../platform/reachability/fake';
import { configureOutsideServices } from '../loadServices';

jest.mock('../../../kit/i18n/polyfills', () => ({ installIntlPolyfills: () => Promise.resolve() }));

describe('the entry', () => {
  it('registers the root lazily: a playback-only start configures no outside service', async () => {
    // Everything required inside gets a fresh copy, which is why the fakes and the store are
    // required again here.
    await jest.isolateModulesAsync(async () => {
      const serviceLoaded = jest.fn();
      // `doMock` is not lifted to the top, so it can use `serviceLoaded`, but it must come before
      // the entry is required.
      jest.doMock('../../../listening/player/playbackService', () => {
        serviceLoaded();
        return jest.requireActual('../../../listening/player/playbackService');
      });
      const { runEntry } = require('../entry') as typeof import('../entry');
      const facebook =
        require('../../../platform/facebook/fake') as typeof import('../../../platform/facebook/fake');
      const audio =
        require('../../../platform/audio/fake') as typeof import('../../../platform/audio/fake');
      runEntry();
      expect(AppRegistry.getAppKeys()).toContain('sorvela');
      // Still null because the root component, whose loading configures the services, has not been
      // asked for.
      expect(facebook.fakeFacebook.appId).toBeNull();
      const { userStore } =
        require('../../stores/userStore') as typeof import('../../stores/userStore');
      // The service's code comes when the player first starts it with a stored listener.
      const started = audio.runPlaybackService();
      // Gives pending work a turn, so the service would have had time to load if it were not
      // waiting for a user.
      await new Promise((resolve) => setTimeout(resolve, 0));
      expect(serviceLoaded).not.toHaveBeenCalled();
      userStore.getState().setUser({ UUID: 'u-1' });
      await started;
      expect(serviceLoaded).toHaveBeenCalledTimes(1);
      expect(audio.audioListenerCount('progress')).toBe(1);
    });
  });
});

describe('loading the root component', () => {
  it('configures Facebook, reachability, Google sign-in and crash reporting from the build and the device', () => {
    configureOutsideServices();
    expect(fakeFacebook.appId).toBe('fb-test');
    expect(fakeReachabilityOptions?.probeUrl).toBe('https://probe.test/generate_204');
    expect(fakeGoogleSignIn.options?.webClientId).toBe('google-test');
    // The build number 42 appears twice, as the end of `release` and as `dist`.
    expect(fakeCrash.options).toEqual({
      dsn: 'https://key@sentry.test/1',
      release: 'com.sorvela.app@1.0.0+42',
      dist: '42',
      environment: 'test',
    });
  });
});
