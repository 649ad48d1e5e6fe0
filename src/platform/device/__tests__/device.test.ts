/*
 * Checks the fake device port and the web one. The fake's facts are module state, so they are
 * reset after each test. The web id tests put a `localStorage` backed by a Map on the global
 * object, and a flag makes both of its methods throw.
 */
import { device } from '..';
import {
  DEVICE_ID_STORAGE_KEY,
  device as webDevice,
  systemVersionFromUserAgent,
} from '../device.web';
import { resetDeviceFacts, setDeviceFacts } from '../fake';

describe('device fake', () => {
  afterEach(resetDeviceFacts);

  it('serves fixed facts and lets a test change some of them', async () => {
    expect(device.getSystemName()).toBe('Android');
    setDeviceFacts({ version: '2.3.4', uniqueId: 'device-7' });
    expect(device.getVersion()).toBe('2.3.4');
    await expect(device.getUniqueId()).resolves.toBe('device-7');
    // The build number was not overridden, so it still has its default.
    expect(device.getBuildNumber()).toBe('42');
  });
});

describe('web device', () => {
  it.each([
    ['Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36', '14'],
    ['Mozilla/5.0 (Linux; Android 10.0.1; K) AppleWebKit/537.36', '10.0.1'],
    ['Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 HeadlessChrome/120', 'web'],
    [undefined, 'web'],
  ])('reads the system version of %p as %p', (userAgent, expected) => {
    expect(systemVersionFromUserAgent(userAgent)).toBe(expected);
  });

  describe('unique id', () => {
    let store: Map<string, string>;
    let failing: boolean;

    // `failing` is read at each storage call, so a test can turn it on after this set-up has run.
    beforeEach(() => {
      store = new Map();
      failing = false;
      const storage = {
        getItem: (key: string) => {
          if (failing) throw new Error('SecurityError');
          return store.get(key) ?? null;
        },
        setItem: (key: string, value: string) => {
          if (failing) throw new Error('SecurityError');
          store.set(key, value);
        },
      };
      // Without `configurable`, the delete in `afterEach` would throw, and so would defining the
      // property again for the next test.
      Object.defineProperty(globalThis, 'localStorage', { value: storage, configurable: true });
    });

    afterEach(() => {
      delete (globalThis as { localStorage?: unknown }).localStorage;
    });

    it('is made once and kept in storage across calls', async () => {
      const first = await webDevice.getUniqueId();
      expect(first).toMatch(
        /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/,
      );
      expect(store.get(DEVICE_ID_STORAGE_KEY)).toBe(first);
      await expect(webDevice.getUniqueId()).resolves.toBe(first);
    });

    it('reuses an id saved by an earlier visit', async () => {
      store.set(DEVICE_ID_STORAGE_KEY, 'saved-id');
      await expect(webDevice.getUniqueId()).resolves.toBe('saved-id');
    });

    it('stays stable for the page when storage is refused', async () => {
      failing = true;
      const first = await webDevice.getUniqueId();
      expect(first).not.toBe('');
      // Reads and writes both throw here, so the ids can only match through the one the web module
      // holds in memory.
      await expect(webDevice.getUniqueId()).resolves.toBe(first);
    });
  });
});
