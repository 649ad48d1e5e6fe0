/*
 * Follows a lazily loaded screen through its life: loader, arrival of the code, a second mount,
 * preloading and a retry after failure. The module's arrival is controlled by hand, so each stage
 * can be examined before the next begins. Counting the calls of load shows whether the code is
 * shared between mounts or fetched again.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { renderWithIntl } from '../../../kit/components/__tests__/renderWithIntl';
import { ErrorBoundaryProvider } from '../../providers/ErrorBoundaryProvider';
import { lazyScreen } from '../lazyScreen';

function Greeting({ name }: { name: string }) {
  return <Text>{`Bonjour ${name}`}</Text>;
}

/** A screen module that arrives when the test says so. */
function deferredModule() {
  // Does nothing until load has been called, which puts the real resolver in its place.
  let arrive: () => void = () => {};
  const load = jest.fn(
    () =>
      new Promise<{ Greeting: typeof Greeting }>((resolve) => {
        arrive = () => resolve({ Greeting });
      }),
  );
  // The wrapper reads the variable when it is called; returning the variable itself would hand out
  // the empty function for good. The async act also lets React draw what the resolved promise
  // releases.
  return { load, arrive: () => act(async () => arrive()) };
}

describe('lazyScreen', () => {
  it('shows the kit’s loader until the code is in, then the screen with its props', async () => {
    const { load, arrive } = deferredModule();
    const LazyGreeting = lazyScreen(load, 'Greeting');
    expect(load).not.toHaveBeenCalled();
    renderWithIntl(<LazyGreeting name="Ada" />);
    // The first draw shows the loader without touching the lazy component. Its effect then starts
    // the transition that does, and this empty act gives that time to run, so load has been called
    // once by the check below.
    await act(async () => {});
    expect(screen.getByLabelText('Chargement')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
    await arrive();
    expect(screen.getByText('Bonjour Ada')).toBeTruthy();
    expect(screen.queryByLabelText('Chargement')).toBeNull();
  });

  it('draws a screen whose code is already in at once, loading it only once', async () => {
    const { load, arrive } = deferredModule();
    const LazyGreeting = lazyScreen(load, 'Greeting');
    const first = renderWithIntl(<LazyGreeting name="Ada" />);
    await act(async () => {});
    await arrive();
    first.unmount();
    renderWithIntl(<LazyGreeting name="Grace" />);
    // Nothing is awaited between render and this check: the finished component is picked up at
    // mount, without passing through Suspense.
    expect(screen.getByText('Bonjour Grace')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('draws a screen preloaded before its first draw at once', async () => {
    const { load, arrive } = deferredModule();
    const LazyGreeting = lazyScreen(load, 'Greeting');
    // Not awaited, since the promise settles only once arrive is called below.
    void LazyGreeting.preload();
    await arrive();
    renderWithIntl(<LazyGreeting name="Ada" />);
    expect(screen.getByText('Bonjour Ada')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('loads the code again when the error view restarts the screen after a failed load', async () => {
    // React reports the caught failure on the console as well.
    jest.spyOn(console, 'error').mockImplementation(() => {});
    // Read at each call of load, so the first attempt is rejected and the one after the restart
    // succeeds.
    let online = false;
    const load = jest.fn(() =>
      online ? Promise.resolve({ Greeting }) : Promise.reject(new Error('chunk failed')),
    );
    const LazyGreeting = lazyScreen(load, 'Greeting');
    renderWithIntl(
      <ErrorBoundaryProvider>
        <LazyGreeting name="Ada" />
      </ErrorBoundaryProvider>,
    );
    await act(async () => {});
    online = true;
    // The restart mounts the screen afresh. The rejection has cleared the remembered promise, so
    // the new mount calls load again instead of meeting the old failure.
    fireEvent.press(screen.getByTestId('error-restart'));
    await act(async () => {});
    expect(screen.getByText('Bonjour Ada')).toBeTruthy();
    jest.restoreAllMocks();
  });
});
