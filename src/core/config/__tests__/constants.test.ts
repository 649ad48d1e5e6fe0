/*
 * Checks how the constants are derived from the build keys, and that in-app links join onto the
 * scheme base. The constants take their values while their module loads, so each set of keys needs
 * a fresh load, which `loadWith` provides.
 */
import { APP_DEEP_LINK_URLS, fillLinkPath } from '../routes';

type Constants = typeof import('../constants');
type BuildConfigFake = typeof import('../../../platform/buildConfig/fake');

/**
 * Loads the constants afresh, as a build with these keys would; also returns the
 * key control of that fresh module registry.
 */
function loadWith(keys: Record<string, string | undefined>): Constants & {
  setBuildKeys: BuildConfigFake['setBuildKeys'];
} {
  let loaded: (Constants & { setBuildKeys: BuildConfigFake['setBuildKeys'] }) | undefined;
  // Both modules must come from the same isolated registry: keys set on a fake from another one
  // would not reach these constants.
  jest.isolateModules(() => {
    const { setBuildKeys } = jest.requireActual<BuildConfigFake>(
      '../../../platform/buildConfig/fake',
    );
    // Has to come before the constants are required, because they read the keys during that load.
    setBuildKeys(keys);
    loaded = { ...jest.requireActual<Constants>('../constants'), setBuildKeys };
  });
  // `isolateModules` runs its callback synchronously, so the value is set by now; the compiler
  // cannot see an assignment made inside a callback, hence the "!".
  return loaded!;
}

describe('build-time constants', () => {
  it('joins the API base address and version with exactly one "/"', () => {
    const { API_ENDPOINT } = loadWith({ API_BASE_URL: 'https://api.example', API_VERSION: 'v4' });
    expect(API_ENDPOINT).toBe('https://api.example/v4');
  });

  it('keeps a same-origin base address relative', () => {
    expect(loadWith({ API_BASE_URL: '/api', API_VERSION: 'v3' }).API_ENDPOINT).toBe('/api/v3');
  });

  it('puts https:// before the deep-link host', () => {
    expect(loadWith({ DEEP_LINK_URL: 'links.example.org' }).DEEP_LINK_URL).toBe(
      'https://links.example.org',
    );
  });

  // The second key change goes through the same registry's fake, so an unchanged STAGE shows that
  // the value was kept from the load.
  it('reads each value once, at load: later key changes do not leak in', () => {
    const constants = loadWith({ STAGE: 'first' });
    constants.setBuildKeys({ STAGE: 'second' });
    expect(constants.STAGE).toBe('first');
  });

  it('publishes the renamed keys under their constant names', () => {
    const constants = loadWith({
      FACEBOOK_ID: 'fb-1',
      WEBAPP_URL: 'https://web.example',
      SENTRY_DSN_RN: 'https://k@sentry.example/2',
    });
    expect(constants.FB_ID).toBe('fb-1');
    expect(constants.SORVELA_WEBAPP).toBe('https://web.example');
    expect(constants.SENTRY_CONFIG).toEqual({ DSN_RN: 'https://k@sentry.example/2' });
  });

  // The flag is not turned into a boolean. The text "false" is truthy, so code reading it has to
  // compare the text instead of testing the value.
  it.each([
    ['false', 'false'],
    ['true', 'true'],
    ['FALSE', 'FALSE'],
    [undefined, undefined],
  ])('keeps FF_ENABLE_I18N %p as the raw text %p', (raw, expected) => {
    expect(loadWith({ FF_ENABLE_I18N: raw }).FEATURE_FLIP.enableI18n).toBe(expected);
  });
});

describe('in-app links', () => {
  const { APP_DEEP_LINK_BASE } = loadWith({ APP_DEEP_LINK_SCHEME: 'sorvela' });

  it('appends link paths to the scheme without a "/" between', () => {
    expect(APP_DEEP_LINK_BASE).toBe('sorvela://');
    expect(APP_DEEP_LINK_BASE + fillLinkPath(APP_DEEP_LINK_URLS.credits, { UUID: 'p-1' })).toBe(
      'sorvela://programs/p-1/credits',
    );
  });

  it('builds the single sign-on redirect address from the same base', () => {
    expect(`${APP_DEEP_LINK_BASE}auth/callback`).toBe('sorvela://auth/callback');
  });
});
