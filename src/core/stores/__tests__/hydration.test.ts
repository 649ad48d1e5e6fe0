/*
 * Runs the saved stores on simulated devices, checking what they load, what becomes of writes made
 * during loading, and what reaches storage. The device cases call freshDevice() first, which
 * resets the module registry and empties both storages, then put records in place, then create the
 * stores. That order matters because the stores read as soon as they are created. Until the next
 * freshDevice(), requiring '../index' again gives the same instances, so a case can create the
 * stores early, act on them and leave the waiting to start().
 */
import { overWrites } from '../persistence';
import {
  freshDevice,
  saved,
  start,
  storedText,
  type Device,
  type SavedName,
  type Stores,
} from './savedDevice';

describe('loading the saved stores', () => {
  it('first start: every store keeps its defaults and reports loaded', async () => {
    freshDevice();
    const stores = await start();
    expect(stores.appStore.getState()).toMatchObject({ notifications: [], initialUrl: null });
    expect(stores.playerStore.getState().playerSpeed).toBe(1);
    expect(stores.userStore.getState().user).toBeNull();
  });

  it('stored fields replace the defaults; missing ones keep theirs', async () => {
    const device = freshDevice();
    await device.keyValue.setItem(
      'sorvela-player',
      saved({ playerSpeed: 1.5, queue: [{ UUID: 'm1' }] }),
    );
    await device.keyValue.setItem('sorvela-user', saved({ user: { UUID: 'u1' } }));
    // The token record goes straight into the secure double's map, the other records through the
    // key-value storage. A token record put under the key-value storage would not be found.
    device.secure.items.set('sorvela-tokens', saved({ accessToken: 'a', expirationDate: 42 }));
    const stores = await start();
    expect(stores.playerStore.getState()).toMatchObject({
      playerSpeed: 1.5,
      queue: [{ UUID: 'm1' }],
      programs: [],
      currentMedia: null,
    });
    expect(stores.userStore.getState()).toMatchObject({
      user: { UUID: 'u1' },
      isOnboarding: false,
    });
    expect(stores.tokensStore.getState()).toMatchObject({
      accessToken: 'a',
      expirationDate: 42,
      refreshToken: null,
    });
  });

  it('merges the app record deeply: a tooltip flag missing from it keeps its default', async () => {
    const device = freshDevice();
    // Three of the four flags are stored. The app store merges the record into its defaults, so
    // queueList comes out false instead of undefined.
    const onBoarding = { search: true, bookmark: true, personalization: true };
    await device.keyValue.setItem('sorvela-app', saved({ onBoarding, initialUrl: 'sorvela://x' }));
    const stores = await start();
    expect(stores.appStore.getState()).toMatchObject({
      onBoarding: { ...onBoarding, queueList: false },
      initialUrl: 'sorvela://x',
      notifications: [],
    });
  });

  // The rows fail at successive depths: the first does not parse, the second parses to a string,
  // the third is an object whose state is the number 7. The same text is put in three records, so
  // both storages are covered.
  it.each([
    ['text that is not JSON', '{"state": {"user": '],
    ['JSON that is not a record', '"just text"'],
    ['a record whose state is not a record', '{"state": 7, "version": 1}'],
  ])('%s falls back to the defaults and still reports loaded', async (_, text) => {
    const device = freshDevice();
    await device.keyValue.setItem('sorvela-user', text);
    await device.keyValue.setItem('sorvela-app', text);
    device.secure.items.set('sorvela-tokens', text);
    const stores = await start();
    expect(stores.userStore.getState().isOnboarding).toBe(false);
    expect(stores.appStore.getState().notifications).toEqual([]);
    expect(stores.tokensStore.getState().expirationDate).toBe(0);
    // The actions live in the same state object as the data, so a bad record must leave them in
    // place too.
    expect(typeof stores.tokensStore.getState().setTokens).toBe('function');
  });

  it('a storage that cannot be read still lets the store report loaded', async () => {
    const device = freshDevice();
    device.secure.readError = new Error('keystore locked');
    // This await is itself a check: start() resolves only when each saved store has set
    // _hasHydrated, so a store stuck on the refused read would run the case into its timeout.
    const stores = await start();
    expect(stores.tokensStore.getState().accessToken).toBeNull();
  });

  // Each row's function makes one record unreadable and returns the function that undoes it, so
  // the case below can choose the moment when reading works again.
  it.each<[SavedName, (device: Device) => () => void]>([
    [
      'tokens',
      (device) => {
        device.secure.readError = new Error('keystore locked');
        return () => (device.secure.readError = null);
      },
    ],
    [
      'user',
      (device) => {
        const getItem = device.keyValue.getItem as jest.Mock;
        const read = getItem.getMockImplementation()!;
        // Only the user key rejects. Other keys go to the implementation captured above, so the
        // remaining stores load as usual.
        getItem.mockImplementation((key: string) =>
          key === 'sorvela-user' ? Promise.reject(new Error('database locked')) : read(key),
        );
        return () => getItem.mockImplementation(read);
      },
    ],
  ])('a failed read of the %s record leaves it for the next start', async (name, failRead) => {
    const device = freshDevice();
    // One text serves both rows: the tokens row relies on the token fields, the user row on the
    // user field.
    const text = saved({ accessToken: 'a', refreshToken: 'r', user: { UUID: 'u1' } });
    if (name === 'tokens') device.secure.items.set('sorvela-tokens', text);
    else await device.keyValue.setItem('sorvela-user', text);
    const heal = failRead(device);
    // The stores start reading as they are created.
    const stores: Stores = require('../index');
    // Reading must work again before the last check, since storedText() fetches the user record
    // through the same getItem and would reject otherwise.
    heal();
    await start();
    // Saving runs behind the stores' backs with no promise to await. One turn of the event loop
    // lets a stray write of the defaults land, so that the comparison below would catch it.
    await new Promise((done) => setImmediate(done));
    expect(stores.tokensStore.getState().accessToken).toBeNull();
    expect(stores.userStore.getState().user).toBeNull();
    expect(await storedText(device, name)).toBe(text);
  });

  it('after a refused read of the tokens, the next sign-in is saved over them', async () => {
    const device = freshDevice();
    device.secure.items.set('sorvela-tokens', saved({ accessToken: 'a1', refreshToken: 'r1' }));
    device.secure.readError = new Error('keystore locked');
    const stores = await start();
    device.secure.readError = null;
    // The counterpart of the case above: loading alone must not replace an unread record, but a
    // real change must. Here a1 and r1 give way to a2 and r2.
    stores.tokensStore.getState().setTokens({ accessToken: 'a2', refreshToken: 'r2' });
    await new Promise((done) => setImmediate(done));
    expect(JSON.parse((await storedText(device, 'tokens'))!).state).toMatchObject({
      accessToken: 'a2',
      refreshToken: 'r2',
    });
  });

  it('does not let stored fields overwrite the actions', async () => {
    const device = freshDevice();
    await device.keyValue.setItem(
      'sorvela-snooze',
      saved({ setSnooze: 1, snoozeRemainingTime: 60 }),
    );
    const stores = await start();
    // Had the stored 1 replaced the action, this call would throw, as a number cannot be called.
    // The time goes from the stored 60 to 30.
    stores.snoozeStore.getState().setSnooze(30);
    expect(stores.snoozeStore.getState().snoozeRemainingTime).toBe(30);
  });
});

describe('writes made while the stores load', () => {
  const notice = (title: string) => ({ type: 'TEXT' as const, title, duration: 1000, delay: 0 });

  it('are kept, laid over the stored records', async () => {
    const device = freshDevice();
    await device.keyValue.setItem(
      'sorvela-app',
      saved({
        notifications: [{ ...notice('stored'), id: 's1' }],
        onBoarding: { search: true },
        initialUrl: 'sorvela://library',
      }),
    );
    await device.keyValue.setItem(
      'sorvela-player',
      saved({ playerSpeed: 1.5, queue: [{ UUID: 'm1' }] }),
    );
    device.secure.items.set('sorvela-tokens', saved({ accessToken: 'a', refreshToken: 'r' }));

    // Required directly instead of through start(), with no await before the writes below, so they
    // happen before the stored records have arrived.
    const stores: Stores = require('../index');
    stores.appStore.getState().addNotification(notice('pushed during start-up'));
    stores.appStore.getState().toggleOnboardingTooltip('bookmark');
    stores.playerStore.getState().setPlayerSpeed(2);
    stores.tokensStore.getState().setTokens({ firebaseToken: 'f' });
    await start();

    // Each tooltip flag has its own source: search comes from the record, bookmark from the toggle
    // made during loading, personalization from the defaults. The pushed notification goes in
    // front of the stored one.
    expect(stores.appStore.getState()).toMatchObject({
      notifications: [{ title: 'pushed during start-up' }, { title: 'stored', id: 's1' }],
      onBoarding: { search: true, bookmark: true, personalization: false },
      initialUrl: 'sorvela://library',
    });
    expect(stores.playerStore.getState()).toMatchObject({
      playerSpeed: 2,
      queue: [{ UUID: 'm1' }],
    });
    expect(stores.tokensStore.getState()).toMatchObject({
      accessToken: 'a',
      refreshToken: 'r',
      firebaseToken: 'f',
    });
  });

  it('keep each stored notification as it was saved, whatever was pushed meanwhile', async () => {
    const device = freshDevice();
    const stored = { ...notice('stored'), id: 's1' };
    await device.keyValue.setItem('sorvela-app', saved({ notifications: [stored] }));

    const stores: Stores = require('../index');
    const onPress = jest.fn();
    // Pushed with more fields than the stored notification has. Both sit at index 0 of their own
    // lists, so a merge by position would lend description, actionTitle and onPress to the stored
    // one.
    stores.appStore.getState().addNotification({
      ...notice('pushed during start-up'),
      description: 'pushed.description',
      actionTitle: 'common.button.ok',
      onPress,
    });
    await start();

    const [pushed, loaded] = stores.appStore.getState().notifications;
    expect(pushed).toMatchObject({ title: 'pushed during start-up', onPress });
    // toEqual, not toMatchObject, because a borrowed extra field has to fail here.
    expect(loaded).toEqual(stored);
  });

  const before = [1, 2];
  // The columns are the written value, the stored value and the expected result. In the record row
  // the start is { a: 1 }: a is still 1, so the stored 9 wins; b was written, so 2 stays; c exists
  // only in the record and is taken over.
  it.each<[string, unknown, unknown, unknown]>([
    ['nothing written: the stored value', before, ['s'], ['s']],
    ['added in front: before the stored items', [0, ...before], ['s'], [0, 's']],
    ['added behind: after the stored items', [...before, 3], ['s'], ['s', 3]],
    ['taken from: the written list', [2], ['s'], [2]],
    ['a record: the written keys only', { a: 1, b: 2 }, { a: 9, c: 3 }, { a: 9, b: 2, c: 3 }],
    ['a stored value of another shape: the written one', [0, ...before], null, [0, 1, 2]],
  ])('%s', (_, written, stored, expected) => {
    // This start is the value before any write and hides the imported start() inside the callback.
    // overWrites compares it with the written value to find out what changed.
    const start = Array.isArray(written) ? before : { a: 1 };
    expect(overWrites(start, written, stored)).toEqual(expected);
  });
});

describe('saving', () => {
  it('writes the data fields under the store key, tokens in the secure storage only', async () => {
    const device = freshDevice();
    const stores = await start();
    stores.tokensStore.getState().setTokens({ refreshToken: 'r1' });
    stores.snoozeStore.getState().setSnooze(90);
    await new Promise((done) => setImmediate(done));
    // An exact comparison of the whole record, so an action or _hasHydrated slipping into the
    // saved state would fail.
    expect(JSON.parse((await storedText(device, 'tokens'))!)).toEqual({
      state: {
        accessToken: null,
        refreshToken: 'r1',
        firebaseToken: null,
        refreshing: false,
        expirationDate: 0,
      },
      version: 1,
    });
    expect(await device.keyValue.getItem('sorvela-tokens')).toBeNull();
    expect(JSON.parse((await storedText(device, 'snooze'))!).state).toEqual({
      snoozeRemainingTime: 90,
    });
  });

  it('a notification is saved without its action function and loads again', async () => {
    let device = freshDevice();
    let stores = await start();
    stores.appStore.getState().addNotification({
      type: 'ERROR',
      title: 'common.error',
      duration: 1000,
      delay: 0,
      // JSON has no form for a function, so the property vanishes when the record is written as
      // text.
      onPress: () => {},
    });
    await new Promise((done) => setImmediate(done));
    const text = (await storedText(device, 'app'))!;

    // Called without the earlier device, so the storages start empty and the text copied below is
    // all that passes from the first run to the second.
    device = freshDevice();
    await device.keyValue.setItem('sorvela-app', text);
    stores = await start();
    const [notification] = stores.appStore.getState().notifications;
    expect(notification).toMatchObject({ title: 'common.error', id: expect.any(String) });
    expect(notification).not.toHaveProperty('onPress');
  });

  it('a failed write is reported to nobody and the record stays as changed', async () => {
    const device = freshDevice();
    const stores = await start();
    // Set after start(), so that only the write caused by setTokens meets the error.
    device.secure.writeError = new Error('disk full');
    stores.tokensStore.getState().setTokens({ firebaseToken: 'fb' });
    await new Promise((done) => setImmediate(done));
    expect(stores.tokensStore.getState().firebaseToken).toBe('fb');
  });
});
