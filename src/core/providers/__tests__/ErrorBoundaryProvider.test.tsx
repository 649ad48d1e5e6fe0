/*
 * Checks that the boundary reports a drawing failure with the right user, replaces the broken tree
 * and can mount it again. `Fragile` throws for as long as `broken` is true, which lets a test
 * repair the tree between the failure and the restart. The crash fake records what would have been
 * sent.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { userStore } from '../../stores/userStore';
import { renderWithIntl } from '../../../kit/components/__tests__/renderWithIntl';
import { fakeCrash } from '../../../platform/crash/fake';
import { ErrorBoundaryProvider } from '../ErrorBoundaryProvider';

// React draws a failing tree twice before it gives up on it, so the fault is a switch.
let broken = false;

function Fragile() {
  if (broken) throw new Error('drawing failed');
  return <Text>écran</Text>;
}

// `broken` is not reset here, so each test must set it before rendering.
beforeEach(() => {
  fakeCrash.reports = [];
  fakeCrash.user = null;
  // React reports the caught failure on the console as well.
  jest.spyOn(console, 'error').mockImplementation(() => {});
});

afterEach(() => {
  jest.restoreAllMocks();
  userStore.setState({ user: null });
});

const renderFragile = () =>
  renderWithIntl(
    <ErrorBoundaryProvider>
      <Fragile />
    </ErrorBoundaryProvider>,
  );

describe('ErrorBoundaryProvider', () => {
  it.each([
    ['the stored user', { UUID: 'u1', email: 'a@b.test', signUpType: 'sorvela' }, { id: 'u1' }],
    ['no user when signed out', null, null],
  ])('reports a rendering failure once, with %s', (_, user, reported) => {
    userStore.setState({ user });
    broken = true;
    renderFragile();
    // One report, although React tries the drawing more than once: `componentDidCatch` runs only
    // after it has given up.
    expect(fakeCrash.reports).toHaveLength(1);
    expect(fakeCrash.reports[0].error).toEqual(new Error('drawing failed'));
    expect(fakeCrash.reports[0].context?.componentStack).toEqual(
      expect.stringContaining('Fragile'),
    );
    expect(fakeCrash.user).toEqual(reported);
  });

  it('shows a restart view instead of the failing tree, and restarts it', () => {
    broken = true;
    renderFragile();
    expect(screen.queryByText('écran')).toBeNull();
    expect(screen.getByText(/Une erreur est survenue/)).toBeTruthy();
    // Repaired before the press, because the restart draws `Fragile` again at once.
    broken = false;
    fireEvent.press(screen.getByRole('button', { name: 'RÉESSAYER' }));
    expect(screen.getByText('écran')).toBeTruthy();
  });

  it('shows the restart view again when the restarted tree fails again', () => {
    broken = true;
    renderFragile();
    fireEvent.press(screen.getByTestId('error-restart'));
    expect(screen.getByTestId('error-fallback')).toBeTruthy();
    // One report for the first failure and one for the failed restart.
    expect(fakeCrash.reports).toHaveLength(2);
  });
});
