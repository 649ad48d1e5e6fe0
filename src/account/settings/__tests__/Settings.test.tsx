/*
 * Renders the settings screen afresh for each test and checks what its rows open and what its
 * switches save. A switch moves at once while its save goes to a fake server, which can hold the
 * answer so that a test can look or act in between. Once saves are answered, the cached user query
 * must be stale, whether they succeeded or failed. Browser, mail, permissions and Facebook are
 * fakes that record calls or give the answer a test sets.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import * as WebBrowser from 'expo-web-browser';

import { userKeys } from '../../../core/api/endpoints/users';
import { queryClient } from '../../../core/api/queryClient';
import { userStore } from '../../../core/stores/userStore';
import { fakeFacebook } from '../../../platform/facebook/fake';
import { fakeMail } from '../../../platform/mail/fake';
import { answerHeldRequests, fakePermissions } from '../../../platform/permissions/fake';
import {
  currentRoute,
  echoUserPuts,
  heldUserPuts,
  isOn,
  pressAlertButton,
  renderAccountRoute,
  resetAccountWorld,
  storedFlags,
  storedUser,
  toggle,
  userPuts,
} from '../../../test/accountWorld';
import { flush, notices } from '../../../test/authWorld';
import { SettingsScreen } from '../SettingsScreen';

// Jest hoists this above the imports, so the screen gets the mock too. The promise matters to a
// caller that awaits the call or chains on it.
jest.mock('expo-web-browser', () => ({ openBrowserAsync: jest.fn(() => Promise.resolve()) }));

const newsletterSwitch = () => screen.getByLabelText('Newsletter');
const pushSwitch = () => screen.getByLabelText('Notifications');
const press = (text: string) => fireEvent.press(screen.getByText(text));

beforeEach(async () => {
  resetAccountWorld();
  fakeMail.reset();
  // The mock lives as long as the test file; uncleared, a call made by an earlier row could
  // satisfy a later check.
  jest.mocked(WebBrowser.openBrowserAsync).mockClear();
  // The user query's cached answer, which every settled save makes stale.
  queryClient.setQueryData(userKeys.detail('user-1'), storedUser());
  await renderAccountRoute('settings', SettingsScreen);
});
afterEach(() => queryClient.clear());

describe('Settings', () => {
  it('lists the rows in order and ends with the version and build number', () => {
    // The pattern matches any text that is not empty, in the order of the tree.
    const texts = screen.getAllByText(/./).map((node) => node.props.children);
    const rows = [
      'Mon profil',
      'Nous contacter',
      'Donner mon avis',
      'Suggérer un contenu',
      'Notifications',
      'Newsletter',
      'sorvela pour les entreprises',
      'FAQ',
      'Conditions générales d’utilisation',
      'Politique de confidentialité',
      'Se déconnecter',
      'Version: 1.0.0 #42',
    ];
    // Filtering the screen's texts, rather than the expected rows, keeps the order on screen: a
    // missing, swapped or repeated row makes the lists differ.
    expect(texts.filter((text) => rows.includes(text))).toEqual(rows);
  });

  it.each([
    ['Suggérer un contenu', 'https://suggest.sorvela.test'],
    ['sorvela pour les entreprises', 'https://www.sorvela.test/business'],
    ['FAQ', 'https://help.sorvela.test'],
    ['Conditions générales d’utilisation', 'https://www.sorvela.test/terms-service'],
    ['Politique de confidentialité', 'https://www.sorvela.test/privacy-policy'],
  ])('“%s” opens %s in the in-app browser', (row, url) => {
    press(row);
    expect(WebBrowser.openBrowserAsync).toHaveBeenCalledWith(url);
  });

  it.each([
    ['Nous contacter', 'contact@sorvela.com', 'Une question sur sorvela'],
    ['Donner mon avis', 'suggestions@sorvela.com', 'Mes suggestions pour sorvela'],
  ])('“%s” opens a mail to %s', (row, to, subject) => {
    press(row);
    expect(fakeMail.composed).toEqual([{ recipients: [to], subject, body: '' }]);
  });

  it('opens the profile', async () => {
    press('Mon profil');
    await waitFor(() => expect(currentRoute()).toBe('user_profile'));
  });

  it('saves the newsletter at once and makes the user query stale once answered', async () => {
    const puts = heldUserPuts();
    toggle(newsletterSwitch(), true);
    expect(isOn(newsletterSwitch())).toBe(true);
    await flush();
    expect(userPuts()).toEqual([storedUser({ newsletter: true })]);
    // Still fresh while the save is held: a refetch started now could bring back the value from
    // before the change.
    expect(queryClient.getQueryState(userKeys.detail('user-1'))?.isInvalidated).toBe(false);
    puts.answer(0);
    await flush();
    expect(queryClient.getQueryState(userKeys.detail('user-1'))?.isInvalidated).toBe(true);
  });

  // The stored value comes back without waiting for a refetch, yet the query is made stale just as
  // after a success.
  it('sets a switch back after a failed save and says so; the user query is fetched again', async () => {
    const puts = heldUserPuts();
    toggle(newsletterSwitch(), true);
    await flush();
    puts.fail(0);
    await flush();
    expect(isOn(newsletterSwitch())).toBe(false);
    expect(notices().map((notice) => notice.title)).toEqual(['common.notifications.error.unknown']);
    expect(queryClient.getQueryState(userKeys.detail('user-1'))?.isInvalidated).toBe(true);
  });

  it('sends quick changes one after the other; a failure never undoes a newer change', async () => {
    const puts = heldUserPuts();
    toggle(newsletterSwitch(), true);
    toggle(newsletterSwitch(), false);
    await flush();
    // Both changes show at once, but the second request waits until the first is answered, here by
    // a failure. The count goes from 1 to 2 only then.
    expect(puts.count()).toBe(1);
    puts.fail(0);
    await flush();
    expect(isOn(newsletterSwitch())).toBe(false);
    expect(puts.count()).toBe(2);
    puts.answer(1);
    await flush();
    expect(userPuts().map((user) => user.newsletter)).toEqual([true, false]);
    expect(storedFlags().newsletter).toBe(false);
  });

  it('a press on the newsletter row outside its switch does nothing', async () => {
    press('Newsletter');
    await flush();
    expect(userPuts()).toEqual([]);
  });

  // Each row holds the permission's answer, the value switched to and the value saved. Switching
  // on under a denied permission saves false; switching off asks for the permission as well, hence
  // one request in each case.
  it.each([
    ['granted', true, true],
    ['denied', true, false],
    ['granted', false, false],
  ] as const)(
    'with the permission %s, switching push to %s saves %s once the permission answers',
    async (answer, value, saved) => {
      echoUserPuts();
      // Starting from the opposite value makes the toggle a real change. The screen is already
      // rendered, so the update is wrapped in act.
      act(() => {
        userStore.getState().setUser({ pushNotifications: !value });
      });
      fakePermissions.answer = answer;
      toggle(pushSwitch(), value);
      await flush();
      expect(fakePermissions.requests).toBe(1);
      expect(userPuts().map((user) => user.pushNotifications)).toEqual([saved]);
      expect(isOn(pushSwitch())).toBe(saved);
    },
  );

  it('saves nothing and keeps no user when the permission answers after a log-out', async () => {
    // The permission stays unanswered until answerHeldRequests, which leaves room to log out
    // first. A late change merged into the empty store would show up as a user that is not null.
    fakePermissions.held = true;
    toggle(pushSwitch(), true);
    await flush();
    userStore.getState().reset();
    answerHeldRequests();
    await flush();
    expect(userStore.getState().user).toBeNull();
    expect(userPuts()).toEqual([]);
  });

  it('logs out after the confirmation, even when a vendor step fails', async () => {
    // Makes the Facebook log-out reject, which must not keep the user stored.
    fakeFacebook.logOutError = new Error('offline');
    press('Se déconnecter');
    // Cancelling comes first, to show that the row alone logs nobody out.
    pressAlertButton('Annuler');
    await flush();
    expect(userStore.getState().user).not.toBeNull();
    press('Se déconnecter');
    pressAlertButton('Se déconnecter');
    await flush();
    expect(userStore.getState().user).toBeNull();
    fakeFacebook.logOutError = null;
  });
});
