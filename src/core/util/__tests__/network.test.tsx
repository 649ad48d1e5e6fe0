/*
 * Mounts useNetwork on the fake reachability source and pushes network states into it, to pin down
 * which ones count as online and how long the hook listens. Listeners and spies outlive a test, so
 * both are cleared after each one.
 */
import { act, renderHook } from '@testing-library/react-native';

import { reachability } from '../../../platform/reachability';
import {
  reachabilityListenerCount,
  resetFakeReachability,
  setNetState,
} from '../../../platform/reachability/fake';
import { useNetwork } from '../network';

afterEach(() => {
  resetFakeReachability();
  jest.restoreAllMocks();
});

describe('useNetwork', () => {
  it('is online until the first network event, then follows it', () => {
    const { result } = renderHook(() => useNetwork());
    expect(result.current.isOnline).toBe(true);
    act(() => setNetState({ isConnected: false, isInternetReachable: false }));
    expect(result.current.isOnline).toBe(false);
    act(() => setNetState({ isConnected: true, isInternetReachable: true }));
    expect(result.current.isOnline).toBe(true);
  });

  it.each([
    [{ isConnected: true, isInternetReachable: null }],
    [{ isConnected: null, isInternetReachable: null }],
    [{ isConnected: true, isInternetReachable: false }],
  ])('counts %j as offline', (state) => {
    // The hook starts as online, so a false below can only come from the event.
    const { result } = renderHook(() => useNetwork());
    act(() => setNetState(state));
    expect(result.current.isOnline).toBe(false);
  });

  it('listens once while mounted, whatever it draws, and stops when unmounted', () => {
    const subscriptions = jest.spyOn(reachability, 'addEventListener');
    const { rerender, unmount } = renderHook(() => useNetwork());
    // Neither this redraw nor the one caused by the event may subscribe again: the effect has no
    // dependencies.
    rerender({});
    act(() => setNetState({ isConnected: false, isInternetReachable: false }));
    expect(subscriptions).toHaveBeenCalledTimes(1);
    expect(reachabilityListenerCount()).toBe(1);
    // The effect returns what addEventListener gave it, which React calls on unmount to remove the
    // listener.
    unmount();
    expect(reachabilityListenerCount()).toBe(0);
  });
});
