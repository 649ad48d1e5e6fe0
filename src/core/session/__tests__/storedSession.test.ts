/*
 * Plays successive runs of the app on one simulated device to check when a stored listener is
 * signed out at start-up. `signedInRun` leaves a device with a signed-in listener, `freshDevice`
 * takes that device into the next run, and `startApp` performs the start. The app's modules are
 * required inside the helpers, so they load once the device is ready. A lost token record must end
 * the session, while a keystore that merely refuses the read must not.
 */
import { makeJwt } from '../../api/__tests__/fakeServer';
import type { AuthResponse } from '../../api/records';
import {
  freshDevice,
  saved,
  start,
  storedText,
  type Device,
} from '../../stores/__tests__/savedDevice';

const answer: AuthResponse = {
  UUID: 'user-1',
  email: 'ada@example.test',
  signUpType: 'sorvela',
  categories: ['philo'],
  accessToken: makeJwt({ exp: 2000000000 }),
  refreshToken: 'refresh-1',
  firebaseToken: 'firebase-1',
};

const settle = () => new Promise((done) => setImmediate(done));

/** Time for a log-out, which waits for the sign-in SDKs' fakes first. */
async function settleLogOut() {
  // A log-out is a chain of awaited steps, where one step may queue the next, so a single turn may
  // not reach its end.
  for (let turn = 0; turn < 10; turn += 1) await settle();
}

/** A start of the app: the root's code loads, then the stores. */
async function startApp() {
  // Loading the root's module already calls `endStoredSessionWithoutTokens`, so the check is in
  // place before the stores load.
  require('../../providers/App');
  const stores = await start();
  await settleLogOut();
  return stores;
}

/** A run in which the listener signed in, on a device that `prepare` may break first. */
async function signedInRun(prepare: (device: Device) => void = () => undefined) {
  const device = freshDevice();
  await start();
  // Runs after the start and before the sign-in, so a write error set here meets the sign-in's own
  // token write.
  prepare(device);
  require('../authenticateUser').authenticateUser(answer);
  await settle();
  return device;
}

describe('a stored listener whose token record did not come back', () => {
  it.each<[string, () => Promise<Device>]>([
    [
      'the keystore refused the sign-in’s write',
      () => signedInRun((device) => (device.secure.writeError = new Error('keystore error'))),
    ],
    [
      'the token record is not JSON any more',
      async () => {
        const device = await signedInRun();
        // Cut off in the middle of a key, so parsing it throws.
        device.secure.items.set('sorvela-tokens', '{"state": {"accessTok');
        return device;
      },
    ],
    [
      'the token record is gone (a restore from a backup)',
      async () => {
        const device = await signedInRun();
        // Empties the secure storage alone; the user's record lies elsewhere and survives.
        device.secure.items.clear();
        return device;
      },
    ],
  ])('%s: the next start is signed out', async (_, previousRun) => {
    const device = freshDevice(await previousRun());
    // The user must still be stored at this point, or a signed-out start would prove nothing.
    expect(JSON.parse((await storedText(device, 'user'))!).state.user.UUID).toBe('user-1');

    const stores = await startApp();

    expect(stores.userStore.getState().user).toBeNull();
    // The record is checked as well as the store: a user cleared in memory alone would be back at
    // the next start.
    expect(JSON.parse((await storedText(device, 'user'))!).state.user).toBeNull();
  });

  it('keeps the listener whose tokens came back', async () => {
    const device = freshDevice(await signedInRun());
    const stores = await startApp();
    expect(stores.userStore.getState().user).toMatchObject({ UUID: 'user-1' });
    expect(stores.tokensStore.getState().refreshToken).toBe('refresh-1');
    expect(await storedText(device, 'tokens')).toContain('refresh-1');
  });

  it('keeps the listener and the stored tokens when the keystore refused the read', async () => {
    const device = freshDevice(await signedInRun());
    const tokens = await storedText(device, 'tokens');
    // Set after the tokens were saved, so the record is intact and just cannot be read during this
    // start.
    device.secure.readError = new Error('keystore locked');
    const stores = await startApp();
    device.secure.readError = null;
    expect(stores.userStore.getState().user).toMatchObject({ UUID: 'user-1' });
    // The same text as before the start: the failed read must not lead to the record being emptied
    // or overwritten.
    expect(await storedText(device, 'tokens')).toBe(tokens);
  });
});

describe('what the start-up check leaves alone', () => {
  it('a start signed out keeps the link put aside for after the sign-in', async () => {
    const device = freshDevice();
    await device.keyValue.setItem('sorvela-app', saved({ initialUrl: 'sorvela://programs/p1' }));
    const stores = await startApp();
    expect(stores.appStore.getState().initialUrl).toBe('sorvela://programs/p1');
  });

  it('after the start, a log-out followed at once by a sign-in leaves the new listener in', async () => {
    freshDevice(await signedInRun());
    const stores = await startApp();
    const { logOutUser } = require('../../util/logOut') as typeof import('../../util/logOut');
    await logOutUser();
    // Follows the log-out without a pause, when a check still at work could take the new listener
    // for one without tokens. The spread changes the UUID alone, which is why "refresh-1" is
    // expected again below.
    require('../authenticateUser').authenticateUser({ ...answer, UUID: 'user-2' });
    await settleLogOut();
    expect(stores.userStore.getState().user).toMatchObject({ UUID: 'user-2' });
    expect(stores.tokensStore.getState().refreshToken).toBe('refresh-1');
  });
});
