/*
 * Mounts the hook over the fake reachability service and reads the result from the real
 * `onlineManager`. Both are module-wide, so their state outlives a test and is put back after each
 * one. The cases follow the mapping from network state to online, the single subscription shared
 * by renders and trees, and its release at the last unmount.
 */
import { renderHook, act } from '@testing-library/react-native';
import { onlineManager } from '@tanstack/react-query';

import { reachability } from '../../../platform/reachability';
import {
  reachabilityListenerCount,
  resetFakeReachability,
  setNetState,
} from '../../../platform/reachability/fake';
import { useOnlineManager } from '../useOnlineManager';

afterEach(() => {
  resetFakeReachability();
  jest.restoreAllMocks();
  onlineManager.setOnline(true);
});

describe('useOnlineManager', () => {
  // A connection whose reachability is still null counts as offline, so true is expected for the
  // first row alone.
  it.each([
    [{ isConnected: true, isInternetReachable: true }, true],
    [{ isConnected: true, isInternetReachable: false }, false],
    [{ isConnected: true, isInternetReachable: null }, false],
    [{ isConnected: false, isInternetReachable: null }, false],
  ])('tells the query cache %j → online %s', (state, online) => {
    renderHook(() => useOnlineManager());
    act(() => setNetState(state));
    expect(onlineManager.isOnline()).toBe(online);
  });

  it('subscribes once however often it renders, and stops at unmount', () => {
    const subscriptions = jest.spyOn(reachability, 'addEventListener');
    const { rerender, unmount } = renderHook(() => useOnlineManager());
    rerender({});
    rerender({});
    expect(subscriptions).toHaveBeenCalledTimes(1);
    expect(reachabilityListenerCount()).toBe(1);
    unmount();
    expect(reachabilityListenerCount()).toBe(0);
    // With no listener left, this change reaches nobody and the manager keeps its online value.
    act(() => setNetState({ isConnected: false, isInternetReachable: false }));
    expect(onlineManager.isOnline()).toBe(true);
  });

  it('keeps following reachability while another tree using the cache stays mounted', () => {
    const first = renderHook(() => useOnlineManager());
    const second = renderHook(() => useOnlineManager());
    expect(reachabilityListenerCount()).toBe(1);
    // The first tree made the subscription, yet its unmount must not end it: the hook's count
    // falls from 2 to 1, not to 0.
    first.unmount();
    act(() => setNetState({ isConnected: false, isInternetReachable: false }));
    expect(onlineManager.isOnline()).toBe(false);
    second.unmount();
    expect(reachabilityListenerCount()).toBe(0);
  });
});
