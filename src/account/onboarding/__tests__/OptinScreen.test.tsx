/*
 * Checks the opt-in screen against held or echoed user requests and a fake permission service. The
 * tests flip a switch, then compare three things that may differ for a while: what the switch
 * shows, what the store holds and what the server was sent. The ones on refusals fix the order of
 * the permission's reply and the save's answer, on which the corrective save depends.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { userStore } from '../../../core/stores/userStore';
import { answerHeldRequests, fakePermissions } from '../../../platform/permissions/fake';
import {
  echoUserPuts,
  heldUserPuts,
  isOn,
  resetAccountWorld,
  storedFlags,
  storedUser,
  toggle,
  userPuts,
} from '../../../test/accountWorld';
import { flush, notices, renderWithIntlProvider } from '../../../test/authWorld';
import { OptinScreen } from '../OptinScreen';

/**
 * The label belongs to the switch itself, so the query returns the control and not the text beside
 * it.
 */
const newsletterSwitch = () => screen.getByLabelText('S’abonner à la newsletter');
const pushSwitch = () => screen.getByLabelText('Activer les notifications');

const UNKNOWN_ERROR = {
  type: 'ERROR',
  title: 'common.notifications.error.unknown',
  description: 'common.notifications.error.retry',
};

beforeEach(() => {
  resetAccountWorld(storedUser({ categories: ['histoire', 'sciences'] }));
  // Starts as true, so the end button's test can see it become false.
  userStore.setState({ isOnboarding: true });
});

describe('OptinScreen', () => {
  it('saves the newsletter with the whole record and shows the change before the answer', async () => {
    const puts = heldUserPuts();
    renderWithIntlProvider(<OptinScreen />);
    toggle(newsletterSwitch(), true);
    // Checked before any flush, so the switch has moved without waiting for the server.
    expect(isOn(newsletterSwitch())).toBe(true);
    await flush();
    expect(userPuts()).toEqual([storedUser({ newsletter: true })]);
    puts.answer(0);
    await flush();
    expect(storedFlags().newsletter).toBe(true);
    expect(notices()).toEqual([]);
  });

  it('ignores a change while a save is under way', async () => {
    const puts = heldUserPuts();
    renderWithIntlProvider(<OptinScreen />);
    toggle(newsletterSwitch(), true);
    // Both this change and the next fall into the open first save and are dropped, so newsletter
    // stays true and push stays false.
    toggle(pushSwitch(), true);
    toggle(newsletterSwitch(), false);
    await flush();
    expect(puts.count()).toBe(1);
    expect(storedFlags()).toEqual({ newsletter: true, pushNotifications: false });
  });

  it('puts back the last successful answer after a failed save and says so', async () => {
    const puts = heldUserPuts();
    renderWithIntlProvider(<OptinScreen />);
    toggle(newsletterSwitch(), true);
    await flush();
    puts.answer(0);
    await flush();
    toggle(newsletterSwitch(), false);
    await flush();
    // Index 1 is the second request, the one turning the newsletter off.
    puts.fail(1);
    await flush();
    // The value put back is true, from the first save's answer, not the false the screen started
    // with.
    expect(isOn(newsletterSwitch())).toBe(true);
    expect(notices()).toEqual([UNKNOWN_ERROR]);
  });

  // 'limited' counts as allowed, so only 'denied' adds the second request with false.
  it.each([
    ['granted', true, [true]],
    ['limited', true, [true]],
    ['denied', false, [true, false]],
  ] as const)(
    'with the permission %s, turning push on ends %s at the server',
    async (answer, ending, sent) => {
      echoUserPuts();
      fakePermissions.answer = answer;
      renderWithIntlProvider(<OptinScreen />);
      toggle(pushSwitch(), true);
      // The switch is on before the permission has answered, even in the row where it ends off.
      expect(isOn(pushSwitch())).toBe(true);
      await flush();
      expect(userPuts().map((user) => user.pushNotifications)).toEqual(sent);
      expect(storedFlags().pushNotifications).toBe(ending);
      expect(fakePermissions.requests).toBe(1);
    },
  );

  it('sends the corrective save of a refusal only once the first save has answered', async () => {
    const puts = heldUserPuts();
    fakePermissions.answer = 'denied';
    // Keeps the permission unanswered until `answerHeldRequests`, so the refusal arrives while the
    // first save is open.
    fakePermissions.held = true;
    renderWithIntlProvider(<OptinScreen />);
    toggle(pushSwitch(), true);
    answerHeldRequests();
    await flush();
    expect(puts.count()).toBe(1);
    // The correction is in the store already, though its request still waits in the queue.
    expect(storedFlags().pushNotifications).toBe(false);
    // The first save answering last would leave the account on at the server.
    puts.answer(0);
    await flush();
    // The second request leaves only now that the first has its answer.
    expect(puts.count()).toBe(2);
    expect(userPuts()[1].pushNotifications).toBe(false);
    puts.answer(1);
    await flush();
    expect(storedFlags().pushNotifications).toBe(false);
  });

  it('keeps the refusal shown when the first save fails', async () => {
    const puts = heldUserPuts();
    fakePermissions.answer = 'denied';
    renderWithIntlProvider(<OptinScreen />);
    toggle(pushSwitch(), true);
    await flush();
    // A failure rolls back only fields whose newest change is its own. The refusal has already
    // made a newer one, so this failure leaves push at false and the queued correction still goes
    // out.
    puts.fail(0);
    await flush();
    puts.answer(1);
    await flush();
    expect(storedFlags().pushNotifications).toBe(false);
    expect(userPuts().map((user) => user.pushNotifications)).toEqual([true, false]);
  });

  it('turning push off asks the permission too and sends one save', async () => {
    echoUserPuts();
    userStore.getState().setUser({ pushNotifications: true });
    fakePermissions.answer = 'denied';
    renderWithIntlProvider(<OptinScreen />);
    // With the value false a denied permission has nothing to correct, hence a single request
    // below.
    toggle(pushSwitch(), false);
    await flush();
    expect(fakePermissions.requests).toBe(1);
    expect(userPuts().map((user) => user.pushNotifications)).toEqual([false]);
  });

  it('the end button ends onboarding and welcomes the new listener by name', async () => {
    renderWithIntlProvider(<OptinScreen />);
    fireEvent.press(screen.getByText('C’EST PARTI !'));
    expect(userStore.getState().isOnboarding).toBe(false);
    // `isNew` selects the sign-up texts of the welcome notice.
    expect(notices()).toEqual([
      {
        type: 'ACTION',
        title: 'common.notifications.welcome.signUp',
        description: 'common.notifications.welcome.signUp.description',
      },
    ]);
  });
});
