/*
 * Loads the native adapters over broken SDKs, then over working stubs. The first group runs twice,
 * for modules that throw on load and for modules that load but throw on use, and checks that
 * neither failure reaches the app as a synchronous throw. The second group guards against the
 * opposite mistake, an adapter that swallows so much that the SDK is not called at all.
 */
import { loadNativeAdapter, throwsAtLoad } from '../../test/nativeAdapter';
import type { AnalyticsPort } from '../analytics';
import type { AttributionPort } from '../attribution';
import type { CrashPort } from '../crash';
import type { FacebookPort } from '../facebook';
import type { GoogleSignInPort } from '../googleSignIn';
import type { PushPort } from '../push';

/** A stand-in SDK every call of which throws: a service that failed to start. */
function failingSdk(path = 'sdk'): unknown {
  // The target is a function because a proxy can only trap calls and `new` when its target
  // supports them.
  return new Proxy(function sdk() {}, {
    // Every other property yields another failing proxy with a longer path, so calling
    // sdk.Settings.setAppID throws "sdk.Settings.setAppID failed". A `then` would make promises
    // treat the proxy as a thenable and call it, `__esModule` steers import interop, and a symbol
    // cannot be put in the template string.
    get: (_target, key) =>
      typeof key === 'symbol' || key === '__esModule' || key === 'then'
        ? undefined
        : failingSdk(`${path}.${key}`),
    apply: () => {
      throw new Error(`${path} failed`);
    },
    construct: () => {
      throw new Error(`new ${path} failed`);
    },
  });
}

/**
 * The packages to replace for each port. A package used by two ports is listed under both, since
 * each port is loaded on its own.
 */
const VENDORS = {
  analytics: [
    '@segment/analytics-react-native',
    '@react-native-firebase/analytics',
    'react-native-appsflyer',
    '@batch.com/react-native-plugin',
  ],
  attribution: ['react-native-appsflyer'],
  crash: ['@sentry/react-native'],
  facebook: ['react-native-fbsdk-next'],
  googleSignIn: ['@react-native-google-signin/google-signin'],
  push: ['@batch.com/react-native-plugin'],
};

type Port = keyof typeof VENDORS;

function loadWith<T>(port: Port, vendor: () => unknown): T {
  // The same factory stands behind every package of the port, so all its SDKs fail together.
  const vendors = Object.fromEntries(VENDORS[port].map((name) => [name, vendor]));
  // Each require sits in a function, so only the requested adapter is loaded.
  const adapters: Record<Port, () => unknown> = {
    analytics: () => require('../analytics/analytics.native').analytics,
    attribution: () => require('../attribution/attribution.native').attribution,
    crash: () => require('../crash/crash.native').crash,
    facebook: () => require('../facebook/facebook.native').facebook,
    googleSignIn: () => require('../googleSignIn/googleSignIn.native').googleSignIn,
    push: () => require('../push/push.native').push,
  };
  return loadNativeAdapter(vendors, adapters[port]) as T;
}

// The cases differ in when the failure comes: a guard around loading alone would pass the first
// and fail the second.
describe.each([
  ['an SDK that throws at load', throwsAtLoad],
  ['an SDK whose calls throw', () => failingSdk()],
])('the native adapters over %s', (_case, vendor) => {
  it('start the app anyway: every start-up call returns', () => {
    // Loading happens outside the expectation below, so an adapter that throws while being loaded
    // fails the test too.
    const crash = loadWith<CrashPort>('crash', vendor);
    const facebook = loadWith<FacebookPort>('facebook', vendor);
    const googleSignIn = loadWith<GoogleSignInPort>('googleSignIn', vendor);
    const push = loadWith<PushPort>('push', vendor);
    const analytics = loadWith<AnalyticsPort>('analytics', vendor);
    expect(() => {
      crash.init({ dsn: 'https://key@sentry.test/1', release: 'r', dist: '1', environment: 't' });
      facebook.initialize('fb-test');
      googleSignIn.configure({ scopes: ['email'], webClientId: 'google', offlineAccess: true });
      push.requestNotificationAuthorization();
      analytics.init({ writeKey: 'segment-test' });
    }).not.toThrow();
  });

  // Crash reporting is used while another error is being handled, where a throw of its own would
  // mask the first one. Here init has not been called either.
  it('report crashes into the void rather than raising a second failure', () => {
    const crash = loadWith<CrashPort>('crash', vendor);
    expect(() => {
      crash.setUser({ id: 'user-1' });
      crash.captureException(new Error('render failed'), { screen: 'home' });
    }).not.toThrow();
  });

  it('drop analytics records: Segment calls settle, Batch calls never throw at the caller', async () => {
    const analytics = loadWith<AnalyticsPort>('analytics', vendor);
    // Initialised over the broken SDK first, so the calls below also cover a client that could not
    // be created.
    analytics.init({ writeKey: 'segment-test' });
    await expect(analytics.track('player.play', { a: 1 })).resolves.toBeUndefined();
    await expect(analytics.screen('home', {})).resolves.toBeUndefined();
    await expect(analytics.identify('user-1', {})).resolves.toBeUndefined();
    // Declared outside the closure so that its promise can be settled after the synchronous check.
    let batch: Promise<void> | undefined;
    expect(() => {
      batch = analytics.trackBatchEvent('player_play', { a: 1 });
      analytics.identifyBatchUser('user-1');
    }).not.toThrow();
    // The Batch promise may reject or be absent; only a synchronous throw counts as a failure.
    // Catching it keeps a rejection from going unhandled.
    await batch?.catch(() => {});
  });

  it('know no signed-in Google account and receive no attribution', async () => {
    const googleSignIn = loadWith<GoogleSignInPort>('googleSignIn', vendor);
    const attribution = loadWith<AttributionPort>('attribution', vendor);
    expect(googleSignIn.hasPreviousSignIn()).toBe(false);
    const listener = jest.fn();
    // The unsubscribe function is kept because cleaning up must not throw either, even when
    // subscribing never reached the SDK.
    let stop: (() => void) | undefined;
    expect(() => {
      stop = attribution.onAppOpenAttribution(listener);
    }).not.toThrow();
    expect(() => stop?.()).not.toThrow();
    let starting: Promise<void> | undefined;
    expect(() => {
      starting = attribution.start({ devKey: 'appsflyer-test', isDebug: false });
    }).not.toThrow();
    // Waiting for the start to settle, whichever way it ends, gives a late attribution the chance
    // to reach the listener before the check.
    await starting?.catch(() => {});
    expect(listener).not.toHaveBeenCalled();
  });
});

describe('the native adapters over working SDKs', () => {
  // Each row gives a label, the port, a stub, the start-up call and the dotted path of the SDK
  // function it must reach. Typing the adapter as never lets rows with different port types share
  // one table.
  it.each<[string, Port, () => unknown, (adapter: never) => unknown, string]>([
    [
      'Sentry',
      'crash',
      () => ({ init: jest.fn() }),
      (crash: CrashPort) => crash.init({ dsn: 'd', release: 'r', dist: '1', environment: 't' }),
      'init',
    ],
    [
      'the Facebook SDK',
      'facebook',
      () => ({ Settings: { setAppID: jest.fn(), initializeSDK: jest.fn() } }),
      (facebook: FacebookPort) => facebook.initialize('fb-test'),
      'Settings.initializeSDK',
    ],
    [
      'Google sign-in',
      'googleSignIn',
      () => ({ GoogleSignin: { configure: jest.fn() } }),
      (google: GoogleSignInPort) =>
        google.configure({ scopes: [], webClientId: 'g', offlineAccess: true }),
      'GoogleSignin.configure',
    ],
    [
      'Batch push',
      'push',
      () => ({ BatchPush: { requestNotificationAuthorization: jest.fn() } }),
      (push: PushPort) => push.requestNotificationAuthorization(),
      'BatchPush.requestNotificationAuthorization',
    ],
    [
      'AppsFlyer',
      'attribution',
      () => ({ __esModule: true, default: { initSdk: jest.fn(async () => 'OK') } }),
      (attribution: AttributionPort) => attribution.start({ devKey: 'k', isDebug: false }),
      'default.initSdk',
    ],
  ])('hand the start-up call to %s', async (_sdk, port, vendor, start, call) => {
    // The stub is built once and the factory returns that same object, so the mock inspected below
    // is the one the adapter called.
    const sdk = vendor() as Record<string, unknown>;
    // Awaiting suits both kinds of start: a plain return passes straight through, and a promise is
    // settled before the check.
    await start(loadWith<never>(port, () => sdk));
    // Walks the path from the stub: 'Settings.initializeSDK' reads sdk.Settings, then its
    // initializeSDK. The AppsFlyer path begins with default because its stub is marked as an ES
    // module.
    const fn = call
      .split('.')
      .reduce<unknown>((node, key) => (node as Record<string, unknown>)[key], sdk);
    expect(fn).toHaveBeenCalled();
  });

  it('hand records to Segment, with its two destinations, and to Batch', async () => {
    // One client is shared by every createClient call, so its mocks see both the plugins added and
    // the events tracked.
    const client = { add: jest.fn(), track: jest.fn(async () => {}) };
    const trackEvent = jest.fn(async () => {});
    class BatchEventAttributes {
      data: Record<string, unknown> = {};
      /**
       * Returning the instance allows chained puts, and the plain data field leaves the collected
       * values open to comparison.
       */
      put(key: string, value: unknown) {
        this.data[key] = value;
        return this;
      }
    }
    // Uses loadNativeAdapter directly, since here each package needs a stub of its own while
    // loadWith gives them all the same one.
    const analytics = loadNativeAdapter<AnalyticsPort>(
      {
        '@segment/analytics-react-native': () => ({
          createClient: () => client,
          DestinationPlugin: class {},
          PluginType: { destination: 'destination' },
        }),
        '@react-native-firebase/analytics': () => ({}),
        'react-native-appsflyer': () => ({ __esModule: true, default: {} }),
        '@batch.com/react-native-plugin': () => ({
          BatchProfile: { trackEvent },
          BatchEventAttributes,
        }),
      },
      () => require('../analytics/analytics.native').analytics,
    );
    analytics.init({ writeKey: 'segment-test' });
    await analytics.track('player.play', { queue: ['m1'] });
    await analytics.trackBatchEvent('player_play', { queue: ['m1'] });
    // Takes the plugin from the first argument of each add call, so both the set of destinations
    // and their order are checked.
    expect(client.add.mock.calls.map(([{ plugin }]) => plugin.key)).toEqual([
      'Firebase',
      'AppsFlyer',
    ]);
    expect(client.track).toHaveBeenCalledWith('player.play', { queue: ['m1'] });
    // The matcher compares fields and not classes, so a plain object matches the attributes
    // instance that was sent.
    expect(trackEvent).toHaveBeenCalledWith('player_play', { data: { queue: ['m1'] } });
  });
});
