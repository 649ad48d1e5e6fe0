/*
 * Covers the two steps of signing in by e-mail link: the form that asks for the link and the
 * screen that sends the listener to the mailbox. `askForLink` drives the form up to the press, and
 * each test then judges the outcome by the current route, the notices, the tracked events and the
 * requests the fake server received. These records are shared state, so the auth world is reset
 * before each test. A reply must be registered with `server.on` before `askForLink` is called,
 * since the press sends the request.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { deferred } from '../../../core/api/__tests__/fakeServer';
import {
  currentRoute,
  flush,
  notices,
  renderAuthRoute,
  resetAuthWorld,
  server,
  trackedEvents,
} from '../../../test/authWorld';
import { MagicLink } from '../MagicLink';
import { OAuthEmailScreen } from '../OAuthEmailScreen';

const field = () => screen.getByTestId('FormField-email');
const submit = () => screen.getByTestId('SUBMIT_BUTTON');
/**
 * Only an explicit `disabled: true` counts as disabled; a button without accessibility state
 * counts as enabled.
 */
const isEnabled = () => submit().props.accessibilityState?.disabled !== true;

/**
 * The button opens some time after the text changes, so the press has to wait for it. On return
 * the request has been sent, but its answer may still be pending.
 */
async function askForLink(email: string) {
  await renderAuthRoute('sign_up_email', OAuthEmailScreen, { type: 'signin' });
  fireEvent.changeText(field(), email);
  await waitFor(() => expect(isEnabled()).toBe(true));
  fireEvent.press(submit());
  await flush();
}

beforeEach(resetAuthWorld);

describe('OAuthEmailScreen', () => {
  it.each([
    ['signin', 'Se connecter'],
    ['signup', 'JE CRÉE MON COMPTE'],
  ])('on "%s" opens its button only for an e-mail address', async (type, label) => {
    await renderAuthRoute('sign_up_email', OAuthEmailScreen, { type } as never);
    expect(screen.getByText('Quelle est votre adresse e-mail ?')).toBeTruthy();
    expect(submit()).toHaveTextContent(label);
    fireEvent.changeText(field(), 'ada');
    // A negative check has nothing to wait for; the flush gives the form time to react to "ada"
    // first.
    await flush();
    expect(isEnabled()).toBe(false);
    fireEvent.changeText(field(), 'ada@example.org');
    await waitFor(() => expect(isEnabled()).toBe(true));
  });

  it('asks for a link for the trimmed address, once, and leads to the mailbox screen', async () => {
    // Holding the answer back keeps the first request running, so the second press below lands in
    // the middle of it. With an immediate answer the form would already have been left.
    const answer = deferred<{ status: number; data: unknown }>();
    server.on('POST', '/users/login', () => answer.promise);
    await askForLink('  ada@example.org ');
    fireEvent.press(submit());
    await flush();
    answer.resolve({ status: 200, data: {} });
    await waitFor(() =>
      expect(currentRoute()).toMatchObject({ name: 'magic', params: { email: 'ada@example.org' } }),
    );
    expect(server.received('POST', '/users/login').map((request) => request.body)).toEqual([
      {
        accountType: 'link',
        accountDatas: { email: 'ada@example.org', lang: 'en' },
        deviceID: 'test-device-id',
        os: '14',
        platform: 'android',
        lang: 'en',
      },
    ]);
    expect(trackedEvents()).toEqual(['session.ask_link']);
    expect(notices()).toEqual([]);
  });

  it('after the server’s "already sent" (403) leads to the mailbox with that notice', async () => {
    server.on('POST', '/users/login', { status: 403, data: {} });
    await askForLink('ada@example.org');
    await waitFor(() => expect(currentRoute()?.name).toBe('magic'));
    expect(notices()).toEqual([
      {
        type: 'ACTION',
        title: 'common.notifications.magicLink.received',
        description: 'common.notifications.magicLink.checkMails',
      },
    ]);
    // No new link was granted, so `session.ask_link` is not tracked here, although the listener
    // reaches the same screen as after a 200.
    expect(trackedEvents()).toEqual([]);
  });

  it.each([
    ['a server error', { status: 500, data: {} }],
    ['no answer', 'no-answer' as const],
  ])('after %s shows the unknown error and stays on the form', async (_case, reply) => {
    server.on('POST', '/users/login', reply);
    await askForLink('ada@example.org');
    await waitFor(() =>
      expect(notices()).toEqual([
        {
          type: 'ERROR',
          title: 'common.notifications.error.unknown',
          description: 'common.notifications.error.retry',
        },
      ]),
    );
    expect(currentRoute()?.name).toBe('sign_up_email');
  });
});

describe('MagicLink', () => {
  it('shows the address the link went to and opens the mail application', async () => {
    // The stub keeps the test from handing the address to the platform, and it resolves because
    // `openURL` returns a promise.
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await renderAuthRoute('magic', MagicLink, { email: 'ada@example.org' });
    expect(screen.getByText('Consultez votre boîte mail')).toBeTruthy();
    expect(screen.getByTestId('MAGIC_LINK_email')).toHaveTextContent('ada@example.org');
    fireEvent.press(screen.getByTestId('WAIT_EMAIL'));
    expect(openURL).toHaveBeenCalledWith('mailto:');
    openURL.mockRestore();
  });

  it('without an address shows the label and nothing after it', async () => {
    // The route has no params object at all, not merely one without an e-mail, so the screen must
    // not read the address from params unguarded.
    await renderAuthRoute('magic', MagicLink, undefined as never);
    expect(screen.getByTestId('MAGIC_LINK_email')).toHaveTextContent('');
  });
});
