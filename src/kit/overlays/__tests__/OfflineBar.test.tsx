/*
 * Feeds network states to the fake reachability service and checks where the bar stands and how
 * often the alert is raised. Each report moves the clock past the slide, so the offset is read at
 * rest: 0 when shown, minus the bar's height when hidden. The alert is replaced by a silent spy
 * before each test, and the fake service is reset afterwards so that no state carries over.
 */
import { act, screen } from '@testing-library/react-native';

import { resetFakeReachability, setNetState } from '../../../platform/reachability/fake';
import type { NetState } from '../../../platform/reachability';
import { runAnimationsOnJsDriver } from '../../components/__tests__/animationDriver';
import { renderWithIntl, styleOf } from '../../components/__tests__/renderWithIntl';
import { OFFLINE_BAR_HEIGHT, OfflineBar } from '../OfflineBar';
import { alert as alertPort } from '../../../platform/alert';

const ONLINE: NetState = { isConnected: true, isInternetReachable: true };
const UNREACHABLE: NetState = { isConnected: true, isInternetReachable: false };
/**
 * Connected, but the probe has not answered: the bar treats this as offline, yet not as a known
 * loss.
 */
const UNTESTED: NetState = { isConnected: true, isInternetReachable: null };
const DISCONNECTED: NetState = { isConnected: false, isInternetReachable: false };

let alert: jest.SpyInstance;

beforeEach(() => {
  jest.useFakeTimers();
  runAnimationsOnJsDriver();
  alert = jest.spyOn(alertPort, 'alert').mockImplementation(() => {});
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  resetFakeReachability();
});

/** Reports a network state and lets the 200 ms slide end. */
const report = (state: NetState) => {
  // The slide starts in an effect of this first act, so the clock moves in a second one, after the
  // effect has run.
  act(() => setNetState(state));
  act(() => {
    jest.advanceTimersByTime(250);
  });
};

/**
 * While online the bar is aria-hidden, and the query would miss it without includeHiddenElements.
 */
const offset = () => {
  const transform = styleOf(screen.getByTestId('offline-bar', { includeHiddenElements: true }))
    .transform as { translateY: number }[] | undefined;
  return transform?.[0].translateY;
};

describe('OfflineBar', () => {
  it('is hidden at mount and slides in and out with the connection', () => {
    renderWithIntl(<OfflineBar />);
    expect(offset()).toBe(-OFFLINE_BAR_HEIGHT);
    // Out of sight, and not read out either.
    expect(screen.queryByText("On n'arrive pas à se joindre !")).toBeNull();
    report(DISCONNECTED);
    expect(offset()).toBe(0);
    expect(screen.getByText("On n'arrive pas à se joindre !")).toBeTruthy();
    report(ONLINE);
    expect(offset()).toBe(-OFFLINE_BAR_HEIGHT);
  });

  it('alerts once per loss of the connection, never on its return', () => {
    renderWithIntl(<OfflineBar />);
    // Disconnected and then unreachable count as one loss, because only a return online rearms the
    // alert. The later unreachable state is the second loss, which makes two calls in all.
    report(DISCONNECTED);
    report(UNREACHABLE);
    report(ONLINE);
    report(UNREACHABLE);
    report(ONLINE);
    expect(alert.mock.calls).toEqual([
      ["Vous n'êtes pas connecté·e.", 'Veuillez activer vos données cellulaires ou votre WiFi.'],
      ["Vous n'êtes pas connecté·e.", 'Veuillez activer vos données cellulaires ou votre WiFi.'],
    ]);
  });

  it('shows the bar but no alert while reachability is still untested at start', () => {
    renderWithIntl(<OfflineBar />);
    report(UNTESTED);
    expect(offset()).toBe(0);
    expect(alert).not.toHaveBeenCalled();
    // The probe answers: reachable, so no alert ever.
    report(ONLINE);
    expect(alert).not.toHaveBeenCalled();
  });

  it('alerts once the untested connection turns out unreachable', () => {
    renderWithIntl(<OfflineBar />);
    report(UNTESTED);
    // The answer makes reachability known while the state stays offline, and that change alone
    // must raise the alert held back until now.
    report(UNREACHABLE);
    expect(alert).toHaveBeenCalledTimes(1);
  });

  it.each([
    [undefined, 60],
    [24, 49],
  ])('with a status bar of %s is %s high', (statusBar, height) => {
    // The height is computed once when the module loads, so each case needs a fresh registry, with
    // the status bar's height set before OfflineBar is required. No height gives 35 + 25 = 60, and
    // 24 gives 24 + 25 = 49.
    jest.isolateModules(() => {
      const native = require('react-native') as typeof import('react-native');
      Object.defineProperty(native.StatusBar, 'currentHeight', {
        value: statusBar,
        configurable: true,
      });
      const { OFFLINE_BAR_HEIGHT: fresh } =
        require('../OfflineBar') as typeof import('../OfflineBar');
      expect(fresh).toBe(height);
    });
  });
});
