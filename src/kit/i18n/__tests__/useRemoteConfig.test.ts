/*
 * Reads parameters through readRemoteConfig against a fake remote service, before and after
 * fetches. Each test starts from a reset fake holding the bundled defaults.
 */
import {
  FIREBASE_DEFAULT_VALUES,
  FIREBASE_KEYS,
  LAUNCH_PLACEHOLDER,
} from '../../../core/config/remoteConfigKeys';
import { remoteConfig } from '../../../platform/remoteConfig';
import { resetFakeRemoteConfig, setRemoteValues } from '../../../platform/remoteConfig/fake';
import { readRemoteConfig } from '../useRemoteConfig';

const BUNDLED_LAUNCH = {
  image: { en: LAUNCH_PLACEHOLDER, fr: LAUNCH_PLACEHOLDER },
  reinsurance: { en: null, fr: null },
};

beforeEach(async () => {
  resetFakeRemoteConfig();
  // As start-up does, before its first fetch.
  await remoteConfig.setDefaults({ ...FIREBASE_DEFAULT_VALUES });
});

afterEach(() => resetFakeRemoteConfig());

/**
 * Sets the values before fetching, so that the fetch has them to activate.
 */
const fetched = async (values: Record<string, string>) => {
  setRemoteValues(values);
  await remoteConfig.fetchAndActivate();
};

describe('remote-configuration parameters', () => {
  it('read through the key table all have a value before any fetch; "minimalAppVersion" none', () => {
    expect(Object.values(FIREBASE_KEYS).map(readRemoteConfig)).not.toContain(undefined);
    expect(readRemoteConfig('minimalAppVersion')).toBeUndefined();
  });

  it('give the bundled launch picture and no reassurance picture until a fetch brings others', async () => {
    expect(readRemoteConfig(FIREBASE_KEYS.LAUNCH_SCREEN)).toEqual(BUNDLED_LAUNCH);
    // Leaves out "reinsurance" to show that a remote value replaces the default whole: a merge
    // would add the null pictures.
    const remote = { image: { en: 'https://cdn.test/en.png', fr: 'https://cdn.test/fr.png' } };
    await fetched({ launchScreen: JSON.stringify(remote) });
    expect(readRemoteConfig(FIREBASE_KEYS.LAUNCH_SCREEN)).toEqual(remote);
    // Cut-off JSON cannot be parsed, so the read gives the bundled value again, not the last good
    // remote one.
    await fetched({ launchScreen: '{"image": ' });
    expect(readRemoteConfig(FIREBASE_KEYS.LAUNCH_SCREEN)).toEqual(BUNDLED_LAUNCH);
  });
});
