/*
 * Drives the password-reset screen against a fake server and checks what the listener ends up
 * with: the route on show, the notices, the tracked events and the requests received. Each test
 * starts from a reset world, registers the server's reply, then submits an address through
 * requestReset. The reply has to be registered first, because requestReset already presses the
 * button and flushes.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { deferred, type Reply } from '../../../core/api/__tests__/fakeServer';
import { navigationRef } from '../../../core/navigation/navigationRef';

import {
  currentRoute,
  flush,
  notices,
  renderAuthRoute,
  resetAuthWorld,
  server,
  trackedEvents,
} from '../../../test/authWorld';
import { AuthForgotPassword } from '../AuthForgotPassword';

const field = () => screen.getByTestId('auth-forgot-email');
const submit = () => screen.getByTestId('SUBMIT_BUTTON');
/**
 * A button without an accessibilityState counts as enabled, since undefined is not true.
 */
const isEnabled = () => submit().props.accessibilityState?.disabled !== true;

/**
 * `under` names the routes to place between launch and this screen; without it the stack stays as
 * renderAuthRoute made it.
 */
async function requestReset(email: string, under: string[] = []) {
  await renderAuthRoute('auth-forgot', AuthForgotPassword);
  if (under.length > 0) {
    // With ['auth', 'auth-email'] the stack is launch, auth, auth-email, auth-forgot, and index 3
    // keeps this screen on top.
    const routes = ['launch', ...under, 'auth-forgot'].map((name) => ({ name }));
    await act(async () => navigationRef.reset({ index: routes.length - 1, routes }));
  }
  fireEvent.changeText(field(), email);
  // The button becomes enabled some time after the text changes; a press before that would send
  // nothing.
  await waitFor(() => expect(isEnabled()).toBe(true));
  fireEvent.press(submit());
  await flush();
}

beforeEach(resetAuthWorld);

describe('AuthForgotPassword', () => {
  it('shows its heading and asks for a non-empty address with the validator’s French message', async () => {
    await renderAuthRoute('auth-forgot', AuthForgotPassword);
    expect(screen.getByText('Reinitialiser votre mot de passe')).toBeTruthy();
    // Spaces alone count as empty, so the required-field message is expected rather than a format
    // error.
    fireEvent.changeText(field(), '   ');
    fireEvent(field(), 'blur');
    expect(await screen.findByText('email est un champ obligatoire')).toBeTruthy();
    expect(isEnabled()).toBe(false);
  });

  it('sends the address trimmed, says a mail is coming and goes back', async () => {
    server.on('POST', '/users/password/reset', { status: 200, data: {} });
    await requestReset('  ada@example.org ');
    expect(server.received('POST', '/users/password/reset')[0].body).toEqual({
      email: 'ada@example.org',
    });
    await waitFor(() => expect(currentRoute()?.name).toBe('launch'));
    expect(notices()).toEqual([
      {
        type: 'ACTION',
        title: 'common.notifications.resetPassword.success',
        description: undefined,
      },
    ]);
    expect(trackedEvents()).toEqual(['session.ask_link']);
  });

  it('after a 403 says a link was already received and goes back, without analytics', async () => {
    server.on('POST', '/users/password/reset', { status: 403, data: {} });
    await requestReset('ada@example.org');
    await waitFor(() => expect(currentRoute()?.name).toBe('launch'));
    expect(notices()).toEqual([
      {
        type: 'ACTION',
        title: 'common.notifications.magicLink.received',
        description: 'common.notifications.magicLink.checkMails',
      },
    ]);
    expect(trackedEvents()).toEqual([]);
  });

  it.each([
    ['a mail is coming', { status: 200, data: {} }],
    ['a link was already received', { status: 403, data: {} }],
  ])('left before the answer, tells that %s and leaves the screen on show', async (_, answer) => {
    // The held reply keeps the request pending while the listener leaves.
    const reply = deferred<Reply>();
    server.on('POST', '/users/password/reset', () => reply.promise);
    await requestReset('ada@example.org', ['auth', 'auth-email']);
    await act(async () => navigationRef.goBack());
    expect(currentRoute()?.name).toBe('auth-email');
    reply.resolve(answer);
    await flush();
    // Two routes lie under the screen so that a second, unwanted step back would show: it would
    // land on auth instead of auth-email.
    expect(currentRoute()?.name).toBe('auth-email');
    expect(notices()).toHaveLength(1);
  });

  it.each([
    ['a server error', { status: 500, data: {} }],
    ['no answer', 'no-answer' as const],
  ])('after %s says the request failed and stays, ready to submit again', async (_case, reply) => {
    server.on('POST', '/users/password/reset', reply);
    await requestReset('ada@example.org');
    await waitFor(() =>
      expect(notices()).toEqual([
        {
          type: 'ERROR',
          title: 'common.notifications.resetPassword.error',
          description: undefined,
        },
      ]),
    );
    expect(currentRoute()?.name).toBe('auth-forgot');
    // The failing reply is still registered, so the second request only proves that the button
    // works again after a failure.
    fireEvent.press(submit());
    await waitFor(() => expect(server.received('POST', '/users/password/reset')).toHaveLength(2));
  });
});
