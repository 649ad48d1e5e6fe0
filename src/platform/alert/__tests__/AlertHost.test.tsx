/*
 * Runs the web alert port and its host against the real module-level queue, from raising two
 * alerts to pressing the last one away.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { alert } from '../alert.web';
import { AlertHost } from '../AlertHost.web';

describe('the web alert', () => {
  it('shows alerts one at a time in the page and runs the pressed button', () => {
    const onRetry = jest.fn();
    render(<AlertHost />);
    // Both alerts are queued in one act, so the host has rendered again before the queries below.
    act(() => {
      alert.alert('Hors ligne', 'Vérifiez votre connexion.');
      alert.alert('Erreur', undefined, [
        { text: 'Annuler' },
        { text: 'Réessayer', onPress: onRetry },
      ]);
    });

    expect(screen.getByText('Hors ligne')).toBeTruthy();
    expect(screen.getByText('Vérifiez votre connexion.')).toBeTruthy();
    expect(screen.queryByText('Erreur')).toBeNull();

    // The first alert came without buttons, so the port gave it the single "OK".
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    expect(screen.getByText('Erreur')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Réessayer' }));

    expect(onRetry).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('alert')).toBeNull();
  });
});
