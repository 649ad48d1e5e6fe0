/*
 * Renders the launch screen with a stub navigation object and checks what it draws and where its
 * two buttons lead. `showLaunch` can store a `launchScreen` value as JSON and activate it before
 * rendering, so the screen starts with that value already in force. The auth world and the fake
 * remote configuration are both reset before each test, so a value set by one case does not reach
 * the next.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { ImageBackground } from 'expo-image';

import { remoteConfig } from '../../../platform/remoteConfig';
import { resetFakeRemoteConfig, setRemoteValues } from '../../../platform/remoteConfig/fake';
import { renderWithIntlProvider, resetAuthWorld } from '../../../test/authWorld';
import { LaunchScreen } from '../LaunchScreen';

async function showLaunch(launchScreen?: unknown) {
  // Without an argument nothing is stored or fetched, which is how the default look is tested.
  if (launchScreen) {
    setRemoteValues({ launchScreen: JSON.stringify(launchScreen) });
    await remoteConfig.fetchAndActivate();
  }
  const navigation = { navigate: jest.fn() };
  renderWithIntlProvider(
    <LaunchScreen navigation={navigation as never} route={{ key: 'launch', name: 'launch' }} />,
  );
  return navigation;
}

/**
 * Gives undefined while the cover has no `uri`. With no background image at all the query throws,
 * so callers poll this inside `waitFor`.
 */
const coverUri = () =>
  (
    screen
      .UNSAFE_getAllByType(ImageBackground)
      .find((image) => image.props.testID === 'launch-cover')?.props.source as
      { uri?: string } | undefined
  )?.uri;

beforeEach(() => {
  resetAuthWorld();
  resetFakeRemoteConfig();
});

describe('LaunchScreen', () => {
  it('shows its selling points, the start button and the sign-in row, and no reassurance by default', async () => {
    await showLaunch();
    for (const text of ['C’EST PARTI !', 'Vous avez déjà un compte ?', 'Se connecter']) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    expect(screen.getByText(/15 min/)).toBeTruthy();
    expect(screen.getByText(/Utile et/)).toBeTruthy();
    expect(screen.queryByTestId('launch-reinsurance')).toBeNull();
  });

  it('shows the French cover and reassurance of the remote configuration', async () => {
    await showLaunch({
      image: {
        en: 'https://cdn.test/files/cover-en.png',
        fr: 'https://cdn.test/files/cover-fr.png',
      },
      reinsurance: { en: null, fr: 'https://cdn.test/files/press-fr.png' },
    });
    await waitFor(() => expect(coverUri()).toContain('cover-fr.png'));
    expect(screen.getByTestId('launch-reinsurance')).toBeTruthy();
  });

  // The web image view reads the address as a text: any other value broke the screen.
  it.each([[5], [true], [{ uri: 'https://cdn.test/files/press-fr.png' }]])(
    'draws no reassurance for a French member %j that is no address',
    async (fr) => {
      // Both image members are null, so the reassurance is the only configured value that differs
      // between the cases.
      await showLaunch({ image: { en: null, fr: null }, reinsurance: { en: null, fr } });
      expect(screen.getByText('C’EST PARTI !')).toBeTruthy();
      expect(screen.queryByTestId('launch-reinsurance')).toBeNull();
    },
  );

  it.each([
    ['C’EST PARTI !', 'signup'],
    ['Se connecter', 'signin'],
  ])('leads from "%s" to the choice screen with type "%s"', async (text, type) => {
    const navigation = await showLaunch();
    fireEvent.press(screen.getByText(text));
    // The handler may navigate after the press returns, hence the wait.
    await waitFor(() => expect(navigation.navigate).toHaveBeenCalledWith('auth', { type }));
  });
});
