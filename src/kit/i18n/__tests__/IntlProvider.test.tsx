/*
 * Checks that the provider hands remote French texts to the components under it, and when it reads
 * them again. Each test puts a value in the fake remote configuration, activates it, and looks at
 * what a small label shows. App state events are sent by hand to play the part of leaving and
 * returning.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { useIntl } from 'react-intl';

import {
  emitAppState,
  fakeAppStateListenerCount,
  resetFakeAppState,
} from '../../../platform/appState/fake';
import { remoteConfig } from '../../../platform/remoteConfig';
import { resetFakeRemoteConfig, setRemoteValues } from '../../../platform/remoteConfig/fake';
import { intl } from '../createIntl';
import { IntlProvider } from '../IntlProvider';
import type { MessageId } from '../messageId';

function Label({ id }: { id: MessageId }) {
  return <Text>{useIntl().formatMessage({ id })}</Text>;
}

/**
 * A value counts only once activated, so this is awaited before the step that should read it.
 */
async function activate(fr: Record<string, string>, en: Record<string, string> = {}) {
  setRemoteValues({ translations: JSON.stringify({ en, fr }) });
  await remoteConfig.fetchAndActivate();
}

// Overrides stay for the run, so each test replaces texts of its own.
describe('IntlProvider', () => {
  afterEach(() => {
    resetFakeRemoteConfig();
    resetFakeAppState();
  });

  it('shows the French overrides read at mount, never the English ones', async () => {
    await activate({ 'tabBar.home.label': 'Accueil' }, { 'tabBar.search.label': 'Find' });
    render(
      <IntlProvider>
        <Label id="tabBar.home.label" />
        <Label id="tabBar.search.label" />
      </IntlProvider>,
    );
    expect(screen.getByText('Accueil')).toBeTruthy();
    expect(screen.getByText('Rechercher')).toBeTruthy();
    // The formatter outside React has the override too, as the provider's build also replaces the
    // shared `intl`.
    expect(intl.formatMessage({ id: 'tabBar.home.label' })).toBe('Accueil');
  });

  it.each([['background'], ['inactive']] as const)(
    'reads the translations again on return to the foreground from %s',
    async (away) => {
      // Each case has its own id: with a shared one, the second case would start with "Nouveau
      // titre" already shown, and `before` would not differ from the new text.
      const id = away === 'background' ? 'libraryScreen.title' : 'categoriesScreen.title';
      render(
        <IntlProvider>
          <Label id={id} />
        </IntlProvider>,
      );
      const before = screen.getByText(/.+/).props.children;
      await activate({ [id]: 'Nouveau titre' });

      // Becoming active without having been away is no return, so the activated text must not show
      // yet.
      act(() => emitAppState('change', 'active'));
      expect(screen.getByText(before)).toBeTruthy();

      // Both events fall in one `act`, so the provider must notice the return without a render in
      // between.
      act(() => {
        emitAppState('change', away);
        emitAppState('change', 'active');
      });
      expect(screen.getByText('Nouveau titre')).toBeTruthy();
    },
  );

  it('goes on with the catalogue when the value is not JSON, and stops listening on unmount', async () => {
    // The JSON is cut off after the "fr" key, so it cannot be parsed.
    setRemoteValues({ translations: '{"fr": ' });
    await remoteConfig.fetchAndActivate();
    const { unmount } = render(
      <IntlProvider>
        <Label id="common.button.cancel" />
      </IntlProvider>,
    );
    expect(screen.getByText('Annuler')).toBeTruthy();
    expect(fakeAppStateListenerCount('change')).toBe(1);
    unmount();
    expect(fakeAppStateListenerCount('change')).toBe(0);
  });
});
