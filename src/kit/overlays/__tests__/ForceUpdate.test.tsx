/*
 * Renders the update screen under fake timers, with its looping animation on the JS driver, and
 * presses its store button. `Linking.openURL` is a spy in both tests, once resolving and once
 * rejecting, so no real store is opened.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { runAnimationsOnJsDriver } from '../../components/__tests__/animationDriver';
import { renderWithIntl } from '../../components/__tests__/renderWithIntl';
import { ForceUpdate } from '../ForceUpdate';

beforeEach(() => {
  jest.useFakeTimers();
  runAnimationsOnJsDriver();
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('ForceUpdate', () => {
  it('asks for the update and opens the app’s store page', async () => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    const { unmount } = renderWithIntl(<ForceUpdate />);
    // Its animation's player is loaded with the first one shown.
    await act(async () => {});
    expect(screen.getByText('sorvela a besoin d’une mise à jour')).toBeTruthy();
    expect(
      screen.getByText('Pour continuer à utiliser sorvela, téléchargez la dernière version.'),
    ).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'METTRE A JOUR' }));
    expect(open).toHaveBeenCalledWith(
      'https://play.google.com/store/apps/details?id=com.sorvela.app',
    );
    // The loop has no end of its own; unmounting runs the effect's cleanup, which stops it before
    // the real timers return.
    unmount();
  });

  it('stays as it is when the store page cannot be opened', async () => {
    jest.spyOn(Linking, 'openURL').mockRejectedValue(new Error('no store'));
    renderWithIntl(<ForceUpdate />);
    fireEvent.press(screen.getByRole('button', { name: 'METTRE A JOUR' }));
    // Gives the rejection a turn of the microtask queue, so that the press handler's `catch` has
    // run before the screen is looked at.
    await Promise.resolve();
    expect(screen.getByTestId('force-update')).toBeTruthy();
  });
});
