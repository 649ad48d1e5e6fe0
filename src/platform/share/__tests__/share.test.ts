/*
 * Runs the real Android adapter against a replaced react-native whose `Share.share` resolves to a
 * chosen result, checking both what the sheet receives and what the caller gets back.
 */
import { loadNativeAdapter } from '../../../test/nativeAdapter';

/**
 * A type-only import, erased at run time, so it does not load the adapter before react-native is
 * replaced.
 */
type Adapter = typeof import('../share.native');

function nativeShare(result: { action: string; activityType?: string | null }) {
  const share = jest.fn(async () => result);
  // The double carries the action constants too, because the adapter compares the result's action
  // with `Share.sharedAction` to tell a share from a dismissal.
  const adapter = loadNativeAdapter<Adapter>(
    {
      'react-native': () => ({
        Share: { share, sharedAction: 'sharedAction', dismissedAction: 'dismissedAction' },
      }),
    },
    () => require('../share.native'),
  );
  return { share, adapter };
}

describe('the Android share sheet', () => {
  it('puts the link into the message and names the chosen app', async () => {
    const { share, adapter } = nativeShare({
      action: 'sharedAction',
      activityType: 'com.whatsapp',
    });
    await expect(
      adapter.share.share({ message: 'Écoute', url: 'https://s.test/1' }),
    ).resolves.toEqual({
      status: 'shared',
      app: 'com.whatsapp',
    });
    expect(share).toHaveBeenCalledWith({ message: 'Écoute https://s.test/1' });
  });

  it('rejects a dismissed sheet, and sends a message alone without a link', async () => {
    const { share, adapter } = nativeShare({ action: 'dismissedAction' });
    await expect(adapter.share.share({ message: 'Écoute', url: '' })).rejects.toThrow();
    expect(share).toHaveBeenCalledWith({ message: 'Écoute' });
  });
});
