/*
 * Checks how the native and web adapters reduce a platform's answer to the port's four statuses.
 * The native cases swap in a mocked notifications SDK, while the web cases set or omit the global
 * `Notification`. In both, a platform that cannot ask must resolve to `denied` and not reject.
 */
import { loadNativeAdapter, throwsAtLoad } from '../../../test/nativeAdapter';
import type { PermissionsPort } from '../types';

const nativeWith = (sdk: () => unknown) =>
  loadNativeAdapter(
    { 'expo-notifications': sdk },
    () => require('../permissions.native').permissions as PermissionsPort,
  );

const answering = (answer: unknown) => () => ({
  requestPermissionsAsync: jest.fn(async () => answer),
});

describe('the native notification permission', () => {
  // The provisional row carries `denied` as its general status, so it passes only if the iOS
  // status 3 is looked at first.
  it.each([
    ['granted', { granted: true, status: 'granted' }, 'granted'],
    ['provisional', { granted: false, status: 'denied', ios: { status: 3 } }, 'limited'],
    ['refused', { granted: false, status: 'denied' }, 'denied'],
    ['not asked yet', { granted: false, status: 'undetermined' }, 'undetermined'],
  ])('maps an answer %s to %s', async (_case, answer, status) => {
    await expect(nativeWith(answering(answer)).requestNotificationPermission()).resolves.toBe(
      status,
    );
  });

  // The two rows take different ways to `denied`: the first ends at the check for an absent SDK,
  // the second in the catch around the request.
  it.each([
    ['an SDK that throws at load', throwsAtLoad],
    [
      'a request that fails',
      () => ({ requestPermissionsAsync: jest.fn(async () => Promise.reject(new Error('no'))) }),
    ],
  ])('counts %s as refused', async (_case, sdk) => {
    await expect(nativeWith(sdk).requestNotificationPermission()).resolves.toBe('denied');
  });
});

describe('the web notification permission', () => {
  const load = () => require('../permissions.web').permissions as PermissionsPort;
  afterEach(() => {
    // Removes the global again, since the last case depends on its absence.
    delete (globalThis as { Notification?: unknown }).Notification;
  });

  it.each([
    ['granted', 'granted'],
    ['denied', 'denied'],
    ['default', 'undetermined'],
  ])('maps the browser’s %s to %s', async (answer, status) => {
    (globalThis as { Notification?: unknown }).Notification = {
      requestPermission: async () => answer,
    };
    await expect(load().requestNotificationPermission()).resolves.toBe(status);
  });

  it('counts a browser without notifications as refused', async () => {
    await expect(load().requestNotificationPermission()).resolves.toBe('denied');
  });
});
