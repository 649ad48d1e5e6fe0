/*
 * Checks which notification record each kind of event produces, and that storing one does not
 * alter the shared definitions. Failures are built as real AxiosError objects, so that status,
 * address and body are read just as they would be from a request. Welcome cases put the user into
 * userStore first, because the name comes from there and not from the argument. Unmatched input
 * yields a silent record rather than an error.
 */
import { AxiosError, AxiosHeaders, type AxiosResponse } from 'axios';

import { appStore } from '../../stores/appStore';
import { userStore } from '../../stores/userStore';
import { generateNotification } from '../generateNotification';
import { notificationList } from '../notificationList';

/**
 * With a 200, either of these texts leads to a visible message; the same answer with a 400 stays
 * silent.
 */
const ACCOUNT_EXISTS = 'error: account already exists';
const NO_ACCOUNT = 'error user not found - you have to sign up first';

/** A request failure as the REST client gives it, with the server's answer when there is one. */
function failure(url: string, answer?: { status: number; data: unknown }): AxiosError {
  const config = { url, method: 'post', headers: new AxiosHeaders() };
  // Without an answer this is undefined, which gives an error that has no response, as after a
  // network failure.
  const response = answer && ({ ...answer, statusText: '', headers: {}, config } as AxiosResponse);
  return new AxiosError('failed', 'ERR', config, undefined, response);
}

/**
 * The record for "nothing to say": empty texts and no duration, but still an object, so callers
 * need no null check.
 */
const silent = { type: 'TEXT', title: '', description: '', duration: 0, delay: 0 };

describe('AUTH_FAIL', () => {
  // A 409 gives the sign-up error whatever the address or body. With a 200 the body must hold a
  // known text, and then the address decides, not the text: NO_ACCOUNT gives signInError on
  // /users/login but signUpError on /users. As the first address begins with the second, they
  // cannot be told apart by that beginning alone.
  it.each([
    [
      'a 409 on sign-up',
      failure('/users', { status: 409, data: {} }),
      notificationList.signUpError,
    ],
    [
      'a 409 on sign-in, whatever the body',
      failure('/users/login', { status: 409, data: { Error: NO_ACCOUNT } }),
      notificationList.signUpError,
    ],
    [
      'no account on "/users/login"',
      failure('/users/login', { status: 200, data: { Error: NO_ACCOUNT } }),
      notificationList.signInError,
    ],
    [
      'an existing account on "/users/login"',
      failure('/users/login', { status: 200, data: { Error: ACCOUNT_EXISTS } }),
      notificationList.signInError,
    ],
    [
      'no account on "/users"',
      failure('/users', { status: 200, data: { Error: NO_ACCOUNT } }),
      notificationList.signUpError,
    ],
    [
      'an existing account on "/users"',
      failure('/users', { status: 200, data: { Error: ACCOUNT_EXISTS } }),
      notificationList.signUpError,
    ],
    [
      'another error text in a 200',
      failure('/users/login', { status: 200, data: { Error: 'error: something else' } }),
      silent,
    ],
    [
      'an account error text with another status',
      failure('/users/login', { status: 400, data: { Error: NO_ACCOUNT } }),
      silent,
    ],
    ['no answer (network failure)', failure('/users/login'), silent],
    ['a failure that is not a request failure', new Error('State is missing'), silent],
    ['nothing at all', undefined, silent],
  ])('%s', (_, argument, expected) => {
    expect(generateNotification('AUTH_FAIL', argument)).toEqual(expected);
  });
});

describe('WELCOME_USER', () => {
  // Writes straight to the store; leaving out the name gives a user whose firstName is undefined.
  const signIn = (firstName?: string) =>
    userStore.setState({ user: { UUID: 'u', email: 'e', signUpType: 'google', firstName } });

  it.each([
    [true, 'Ada', 'common.notifications.welcome.signUp', 'Ada'],
    [true, '', 'common.notifications.welcome.anonymous.signUp', ''],
    [true, undefined, 'common.notifications.welcome.anonymous.signUp', ''],
    [false, 'Ada', 'common.notifications.welcome.signIn', 'Ada'],
    [false, '', 'common.notifications.welcome.anonymous.signIn', ''],
  ])('with isNew %s and the first name %j', (isNew, firstName, title, shownName) => {
    signIn(firstName);
    const notification = generateNotification('WELCOME_USER', { isNew });
    // An empty and an undefined name both select the anonymous title, and both reach the message
    // as ''. Fields not listed here are left open.
    expect(notification).toMatchObject({
      type: 'ACTION',
      title,
      values: { firstName: shownName },
      actionTitle: 'common.button.thank',
    });
    // For a returning user the key itself must be absent; a description set to undefined would
    // fail.
    if (isNew)
      expect(notification.description).toBe('common.notifications.welcome.signUp.description');
    else expect(notification).not.toHaveProperty('description');
  });

  it('greets without a name when nobody is stored', () => {
    // The cases above leave a user in the store, so it has to be emptied here.
    userStore.setState({ user: null });
    expect(generateNotification('WELCOME_USER', { isNew: false }).values).toEqual({
      firstName: '',
    });
  });
});

it.each([
  ['program', 'common.notifications.share.program.success'],
  ['episode', 'common.notifications.share.episode.success'],
] as const)('SHARE_COMPLETE for a %s', (contentType, title) => {
  // Compares the complete record, so an additional field with a value would fail.
  expect(generateNotification('SHARE_COMPLETE', contentType)).toEqual({
    type: 'ACTION',
    title,
    duration: 5000,
    delay: 0,
    timing: 100,
  });
});

it.each([
  ['ASK_MAGIC_LINK_FAIL', notificationList.magicLinkError],
  ['LOGIN_MAGIC_LINK_FAIL', notificationList.invalidMagicLink],
  ['UNKNOWN_ERROR', notificationList.unknownError],
  ['HIDE_MEDIA_ERROR', notificationList.hideMediaError],
  ['ADD_MEDIA_TO_QUEUE', notificationList.addMediaToQueueSuccess],
])('%s gives its shared definition itself', (kind, definition) => {
  // toBe asks for the very same object, not an equal one. Callers thus hold the shared definition
  // and must not write to it.
  expect(generateNotification(kind)).toBe(definition);
});

it('gives the silent record for a kind it does not know', () => {
  expect(generateNotification('SOMETHING_ELSE', 1)).toEqual(silent);
});

// Both pushes pass the same object, so an id written onto it would end up in both entries and in
// notificationList. A copy for each push keeps the ids apart.
it('stores a copy with its own id each time a definition is pushed, leaving the definition as it was', () => {
  appStore.setState({ notifications: [] });
  const { addNotification } = appStore.getState();
  addNotification(generateNotification('UNKNOWN_ERROR'));
  addNotification(generateNotification('UNKNOWN_ERROR'));
  // The newest entry comes first in the list, hence the reversed names.
  const [second, first] = appStore.getState().notifications;
  expect(first.id).toBeTruthy();
  expect(second.id).toBeTruthy();
  expect(first.id).not.toBe(second.id);
  expect(notificationList.unknownError).not.toHaveProperty('id');
});
