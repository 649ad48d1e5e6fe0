import { AppRegistry } from 'react-native';

import { fakeCrash } from '../../../platform/crash/fake';
import { fakeFacebook } from '../../../platform/facebook/fake';
import { fakeGoogleSignIn } from '../../../platform/googleSignIn/fake';
import { fakeReachabilityOptions } from '../../../platform/reachability/fake';
import { configureOutsideServices } from '../loadServices';

jest.mock('../../../kit/i18n/polyfills', () => ({ installIntlPolyfills: () => Promise.resolve() }));

describe('the entry', () => {
  it('registers the root lazily: a playback-only start configures no outside service', () => {
    jest.isolateModules(() => {
      const { runEntry } = require('../entry') as typeof import('../entry');
      const playback =
        require('../../../listening/player/playbackService') as typeof import('../../../listening/player/playbackService');
      const facebook =
        require('../../../platform/facebook/fake') as typeof import('../../../platform/facebook/fake');
      const audio =
        require('../../../platform/audio/fake') as typeof import('../../../platform/audio/fake');
      runEntry();
      expect(AppRegistry.getAppKeys()).toContain('sorvela');
      expect(audio.registeredPlaybackService()?.()).toBe(playback.PlayerPlaybackService);
      expect(facebook.fakeFacebook.appId).toBeNull();
    });
  });
});

describe('loading the root component', () => {
  it('configures Facebook, reachability, Google sign-in and crash reporting from the build and the device', () => {
    configureOutsideServices();
    expect(fakeFacebook.appId).toBe('fb-test');
    expect(fakeReachabilityOptions?.probeUrl).toBe('https://probe.test/generate_204');
    expect(fakeGoogleSignIn.options?.webClientId).toBe('google-test');
    expect(fakeCrash.options).toEqual({
      dsn: 'https://key@sentry.test/1',
      release: 'com.sorvela.app@1.0.0+42',
      dist: '42',
      environment: 'test',
    });
  });
});
