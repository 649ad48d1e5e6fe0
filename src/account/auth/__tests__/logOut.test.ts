/*
 * Checks the log-out dialog through the fake alert list: its texts, its button order, and that
 * only confirming clears the user.
 */
import { userStore } from '../../../core/stores/userStore';
import { fakeAlerts } from '../../../platform/alert/fake';
import { logOut } from '../logOut';

/**
 * The latest dialog, as the fake appends each one.
 */
const dialog = () => fakeAlerts[fakeAlerts.length - 1];
/**
 * A button without a handler, like "Annuler", is silently skipped.
 */
const press = (text: string) =>
  dialog()
    .buttons?.find((button) => button.text === text)
    ?.onPress?.();

describe('logOut', () => {
  beforeEach(() => {
    // Emptied in place, because the fake holds this same array.
    fakeAlerts.length = 0;
    userStore.getState().setUser({ UUID: 'u1', email: 'ada@example.org' });
  });

  it('asks in French, with a cancel and a log-out button in this order', () => {
    logOut();
    expect(dialog()).toMatchObject({ title: 'Se déconnecter ?', message: ' ' });
    expect(dialog().buttons?.map((button) => button.text)).toEqual(['Annuler', 'Se déconnecter']);
    expect(dialog().options).toEqual({ cancelable: true });
  });

  it('signs out only when the listener confirms', async () => {
    logOut();
    press('Annuler');
    await Promise.resolve();
    expect(userStore.getState().user).not.toBeNull();
    press('Se déconnecter');
    // `logOut` does not hand out the promise of the sign-out, so the test lets pending work run
    // first.
    await new Promise((resolve) => setImmediate(resolve));
    expect(userStore.getState().user).toBeNull();
  });
});
