/*
 * Feeds `checkMinimalVersion` remote values and an installed version, and checks the outcome. An
 * update is asked for when both versions are valid and the minimum is the higher one; missing,
 * malformed or failing input lets the app run.
 */
import { setDeviceFacts, resetDeviceFacts } from '../../../platform/device/fake';
import {
  failFetch,
  resetFakeRemoteConfig,
  setRemoteValues,
} from '../../../platform/remoteConfig/fake';
import { checkMinimalVersion } from '../versionGate';

const minimal = (value: unknown) => ({ minimalAppVersion: JSON.stringify(value) });

beforeEach(() => {
  resetFakeRemoteConfig();
  resetDeviceFacts();
});

describe('checkMinimalVersion', () => {
  // Versions compare by number, part by part: 10.0.0 is above 9.9.9, though it would sort lower as
  // text. A pre-release ranks below its release, so an installed 2.0.0 meets a minimum of
  // 2.0.0-beta.1.
  it.each([
    ['no minimal version at all', {}, '1.0.0', 'ready'],
    ['an object without android', minimal({ ios: '9.0.0' }), '1.0.0', 'ready'],
    ['an android of two numbers only', minimal({ android: '2.0' }), '1.0.0', 'ready'],
    ['a text that is not JSON', { minimalAppVersion: 'android=2.0.0' }, '1.0.0', 'ready'],
    ['JSON null', { minimalAppVersion: 'null' }, '1.0.0', 'ready'],
    ['the same version', minimal({ android: '1.4.2' }), '1.4.2', 'ready'],
    ['a lower minimum', minimal({ android: '1.4.1' }), '1.4.2', 'ready'],
    ['one patch level above', minimal({ android: '1.4.3' }), '1.4.2', 'updateNeeded'],
    ['a higher major', minimal({ android: '10.0.0' }), '9.9.9', 'updateNeeded'],
    [
      'a pre-release minimum of the same version',
      minimal({ android: '2.0.0-beta.1' }),
      '2.0.0',
      'ready',
    ],
    ['an installed version that is not semantic', minimal({ android: '1.0.0' }), 'dev', 'ready'],
  ])('%s → %s', async (_case, values, installed, outcome) => {
    setRemoteValues(values as Record<string, string>);
    setDeviceFacts({ version: installed });
    await expect(checkMinimalVersion()).resolves.toBe(outcome);
  });

  it('lets the app run when the fetch fails, even with a raised minimum active', async () => {
    setRemoteValues(minimal({ android: '99.0.0' }));
    // The rejected fetch leads to the catch before the value is read, so the raised minimum has no
    // say.
    failFetch(new Error('offline'));
    await expect(checkMinimalVersion()).resolves.toBe('ready');
  });
});
