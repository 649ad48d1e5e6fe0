/*
 * Checks the choice screen: the methods offered on each platform, and the texts, links and routes
 * that belong to each type. The split into rows is tested as a plain function that takes the
 * platform as an argument, so the cases do not depend on the platform the tests run as. The other
 * tests mount the `auth` route in a world that is reset before each of them.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { navigationRef } from '../../../core/navigation/navigationRef';
import {
  currentRoute,
  flush,
  renderAuthRoute,
  resetAuthWorld,
  server,
} from '../../../test/authWorld';
import { BaseAuthScreen } from '../BaseAuthScreen';
import { methodRows } from '../OAuthBlock';

/**
 * Just the opening words, so the rest of the policy can change without breaking these tests.
 */
const POLICY = /En vous inscrivant, vous acceptez/;

beforeEach(resetAuthWorld);

describe('the sign-in method rows', () => {
  // The arrays are compared in order, so these cases also pin the member order of `OAuthType`:
  // moving Google before Facebook there would fail the `ios` row.
  it.each([
    ['android', ['google'], ['mail']],
    ['ios', ['apple'], ['facebook', 'google', 'mail']],
    ['web', ['google', 'apple'], ['facebook', 'mail']],
  ])('on %s put %j first and %j after the separator', (platform, primary, secondary) => {
    expect(methodRows(platform)).toEqual({ primary, secondary });
  });
});

describe('BaseAuthScreen', () => {
  it('shows the Android rows: Google above the "OU" separator, e-mail below, nothing else', async () => {
    await renderAuthRoute('auth', BaseAuthScreen, { type: 'signup' });
    const texts = ['CONTINUER AVEC GOOGLE', 'OU', 'CONTINUER AVEC MON E-MAIL'];
    // The pattern is wider than the expected texts, so that an extra button with `CONTINUER` or
    // `CONNEXION` in its label lengthens the list and fails the test. `OU` is anchored at both
    // ends and does not match inside longer words.
    const shown = screen
      .getAllByText(/CONTINUER|CONNEXION|^OU$/)
      .map((node) => node.props.children);
    expect(shown).toEqual(texts);
  });

  it.each([
    ['signin', 'Heureux de vous revoir', 'Pas encore de compte ?', 'S’inscrire', false],
    ['signup', 'Créez votre compte', 'Vous avez déjà un compte ?', 'Se connecter', true],
    // A link "auth/<anything>" is a sign-up.
    ['listening', 'Créez votre compte', 'Vous avez déjà un compte ?', 'Se connecter', true],
  ])(
    'for type "%s" shows its heading, footer and policy',
    async (type, title, label, link, policy) => {
      // The cast lets `listening` through, which the route's typed parameters do not allow.
      await renderAuthRoute('auth', BaseAuthScreen, { type } as never);
      expect(screen.getByText(title)).toBeTruthy();
      expect(screen.getByText(label)).toBeTruthy();
      expect(screen.getByTestId('OAuthFooter-link')).toHaveTextContent(link);
      // `queryByText` gives null where `getByText` would throw, so one line covers both presence
      // and absence.
      expect(screen.queryByText(POLICY) !== null).toBe(policy);
      expect(screen.queryByText('empty')).toBeNull();
    },
  );

  it('switches type in place with its footer link, and back still leads to the launch screen', async () => {
    await renderAuthRoute('auth', BaseAuthScreen, { type: 'signin' });
    fireEvent.press(screen.getByTestId('OAuthFooter-link'));
    expect(await screen.findByText('Créez votre compte')).toBeTruthy();
    expect(screen.getByText(POLICY)).toBeTruthy();
    fireEvent.press(screen.getByTestId('OAuthFooter-link'));
    expect(await screen.findByText('Heureux de vous revoir')).toBeTruthy();
    expect(screen.queryByText(POLICY)).toBeNull();
    // The type has been switched twice by now. A single step back that reaches `launch` shows that
    // neither switch added an entry to the history.
    await act(async () => navigationRef.goBack());
    await waitFor(() => expect(currentRoute()?.name).toBe('launch'));
  });

  it.each(['signin', 'signup'])(
    'on "%s" leads the e-mail button to the e-mail form of that type',
    async (type) => {
      await renderAuthRoute('auth', BaseAuthScreen, { type } as never);
      fireEvent.press(screen.getByText('CONTINUER AVEC MON E-MAIL'));
      await waitFor(() =>
        expect(currentRoute()).toMatchObject({ name: 'auth-email', params: { type } }),
      );
      // Pending work gets its turn first, so that a request started a little late would still be
      // caught by the next check.
      await flush();
      expect(server.received()).toEqual([]);
    },
  );
});
