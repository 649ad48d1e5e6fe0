/*
 * Runs the profile screen against a fake server, with texts in French. Held answers let a test act
 * while a request is still running, for example press again or sign out. The checks compare what
 * was sent, what the user store holds and which notices were added.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { userStore } from '../../../core/stores/userStore';
import { fakeFacebook } from '../../../platform/facebook/fake';
import {
  echoUserPuts,
  heldUserPuts,
  lastAlert,
  pressAlertButton,
  renderAccountRoute,
  resetAccountWorld,
  storedUser,
  userPuts,
} from '../../../test/accountWorld';
import { deferred } from '../../../core/api/__tests__/fakeServer';
import { flush, notices, server } from '../../../test/authWorld';
import { UserProfileScreen } from '../UserProfileScreen';

const field = (label: string) => screen.getByLabelText(label);
const press = (text: string) => fireEvent.press(screen.getByText(text));

/**
 * The user must be in the store before the render, since the form takes its initial values from
 * the first one.
 */
async function openProfile(user = storedUser()) {
  userStore.setState({ user });
  await renderAccountRoute('user_profile', UserProfileScreen);
}

beforeEach(() => resetAccountWorld());

/**
 * Waits for the save link before typing, because `fireEvent.changeText` is ignored on an input
 * that is not editable.
 */
async function editNames(firstName: string, lastName: string) {
  press('Modifier');
  await screen.findByText('Enregistrer');
  fireEvent.changeText(field('Prénom'), firstName);
  fireEvent.changeText(field('Nom'), lastName);
}

describe('UserProfileScreen', () => {
  it('shows the names and address, editable only in edit mode, never the address', async () => {
    // A missing first name becomes an empty string, which lets the placeholder show.
    await openProfile(storedUser({ firstName: undefined }));
    expect(field('Prénom').props.value).toBe('');
    expect(field('Prénom').props.placeholder).toBe('Facultatif');
    expect(field('Nom').props.value).toBe('Lovelace');
    expect(field('E-mail').props.value).toBe('ada@example.org');
    expect(field('Nom').props.editable).toBe(false);
    press('Modifier');
    await screen.findByText('Enregistrer');
    expect(field('Nom').props.editable).toBe(true);
    expect(field('E-mail').props.editable).toBe(false);
  });

  it('saves the names in the whole record, the address unchanged, and says so', async () => {
    echoUserPuts();
    await openProfile();
    // The emptied last name must be sent as an empty string, not left out of the record.
    await editNames('Augusta', '');
    press('Enregistrer');
    // The "Modifier" link comes back after the answer is stored, so the checks below need no
    // further wait.
    await screen.findByText('Modifier');
    expect(userPuts()).toEqual([storedUser({ firstName: 'Augusta', lastName: '' })]);
    expect(userStore.getState().user?.firstName).toBe('Augusta');
    expect(notices()).toEqual([
      {
        type: 'ACTION',
        title: 'common.notifications.profile.updateSuccess',
        description: undefined,
      },
    ]);
  });

  it('keeps edit mode and the typed names after a failure; a second save sends again', async () => {
    const puts = heldUserPuts();
    await openProfile();
    await editNames('Augusta', 'King');
    // Both presses come before the answer; one request is expected.
    press('Enregistrer');
    press('Enregistrer');
    await flush();
    expect(puts.count()).toBe(1);
    puts.fail(0);
    await flush();
    expect(screen.getByText('Enregistrer')).toBeTruthy();
    expect(field('Prénom').props.value).toBe('Augusta');
    expect(notices().map((notice) => notice.title)).toEqual(['common.notifications.error.unknown']);
    // The failed request has ended, so this press may send the second one.
    press('Enregistrer');
    await flush();
    expect(puts.count()).toBe(2);
  });

  it('keeps no answer that arrives after the listener signed out', async () => {
    const puts = heldUserPuts();
    await openProfile();
    await editNames('Augusta', 'King');
    press('Enregistrer');
    await flush();
    // Signs out between the request and its answer; the late answer must neither restore a user
    // nor add a notice.
    userStore.getState().reset();
    puts.answer(0);
    await flush();
    expect(userStore.getState().user).toBeNull();
    expect(notices()).toEqual([]);
  });

  it('asks before deleting; cancelling sends nothing', async () => {
    await openProfile();
    press('SUPPRIMER MON COMPTE');
    expect(lastAlert()).toMatchObject({ title: 'Supprimer votre compte ?' });
    expect(lastAlert().buttons?.map((button) => button.text)).toEqual(['Annuler', 'Supprimer']);
    pressAlertButton('Annuler');
    await flush();
    expect(server.received('DELETE')).toEqual([]);
  });

  it('deletes the account once and signs out, even when a vendor step fails', async () => {
    // Holds the answer to the deletion, so the second confirmation below arrives while the first
    // request is running.
    const answer = deferred<{ status: number }>();
    server.on('DELETE', '/users/user-1', () => answer.promise);
    // Makes the Facebook log-out fail; the user must still be removed from the store.
    fakeFacebook.logOutError = new Error('offline');
    await openProfile();
    press('SUPPRIMER MON COMPTE');
    pressAlertButton('Supprimer');
    press('SUPPRIMER MON COMPTE');
    pressAlertButton('Supprimer');
    await flush();
    expect(server.received('DELETE', '/users/user-1')).toHaveLength(1);
    answer.resolve({ status: 204 });
    await waitFor(() => expect(userStore.getState().user).toBeNull());
    // The fake is shared between tests, so the error is taken back for the next one.
    fakeFacebook.logOutError = null;
  });

  it('stays signed in and says so when the deletion fails', async () => {
    // The failed deletion returns before the log-out, which is why the user is still stored.
    server.on('DELETE', '/users/user-1', { status: 500, data: {} });
    await openProfile();
    press('SUPPRIMER MON COMPTE');
    pressAlertButton('Supprimer');
    await flush();
    expect(userStore.getState().user?.UUID).toBe('user-1');
    expect(notices().map((notice) => notice.title)).toEqual(['common.notifications.error.unknown']);
  });
});
