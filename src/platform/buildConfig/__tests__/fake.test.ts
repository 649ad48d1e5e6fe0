/*
 * Checks that the fake configuration serves its defaults, applies an override at once and reads
 * unknown keys as undefined.
 */
import { buildConfig } from '..';
import { setBuildKeys } from '../fake';

it('serves the fake keys in tests and lets a test override them', () => {
  expect(buildConfig.get('API_VERSION')).toBe('v3');
  setBuildKeys({ API_VERSION: 'v9' });
  expect(buildConfig.get('API_VERSION')).toBe('v9');
  expect(buildConfig.get('NOT_A_KEY')).toBeUndefined();
});
