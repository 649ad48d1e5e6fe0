/*
 * Renders the hook over fakes of the app state, push, remote configuration and system interface,
 * and checks the flags it returns as well as the order of its calls. The fakes keep their records
 * in module-level state, hence the resets before each test. Remote values decide the gate's
 * answer, and a `focus` event makes it run again.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';

import {
  emitAppState,
  fakeAppStateListenerCount,
  resetFakeAppState,
} from '../../../platform/appState/fake';
import { fakePush } from '../../../platform/push/fake';
import {
  fakeRemoteConfigCalls,
  holdFetches,
  resetFakeRemoteConfig,
  setRemoteValues,
} from '../../../platform/remoteConfig/fake';
import { fakeSystemUiCalls } from '../../../platform/systemUi/fake';
import { useVersionGate } from '../useVersionGate';

/**
 * 99.0.0 lies above the version the fake device reports, so these values turn the gate to update
 * needed.
 */
const raised = { minimalAppVersion: JSON.stringify({ android: '99.0.0' }) };

beforeEach(() => {
  resetFakeRemoteConfig();
  resetFakeAppState();
  // An imported binding cannot be reassigned, so the array is emptied in place.
  fakeSystemUiCalls.length = 0;
  fakePush.permissionRequests = 0;
});

describe('useVersionGate', () => {
  it('sets the defaults and the zero fetch interval before the first fetch', async () => {
    setRemoteValues(raised);
    const { result } = renderHook(() => useVersionGate());
    await waitFor(() => expect(result.current.updateNeeded).toBe(true));
    expect(fakeRemoteConfigCalls.slice(0, 3)).toEqual([
      'setDefaults',
      'setMinimumFetchIntervalMillis:0',
      'fetchAndActivate',
    ]);
    expect(result.current.ready).toBe(false);
  });

  it('hides the splash at mount while the fetch is still pending, then asks for push', async () => {
    const release = holdFetches();
    const { result } = renderHook(() => useVersionGate());
    // Both flags stay false while the gate has no answer yet.
    expect(result.current).toEqual({ ready: false, updateNeeded: false });
    // The exact list ties `hideSplash` to the mount effect: the gate's own call comes after its
    // answer, which still waits for the held fetch.
    expect(fakeSystemUiCalls).toEqual([
      'statusBarBackground:transparent:true',
      'statusBarTranslucent:true',
      'statusBarStyle:light-content',
      'hideSplash',
    ]);
    expect(fakePush.permissionRequests).toBe(1);
    await act(async () => release());
    await waitFor(() => expect(result.current.ready).toBe(true));
  });

  it('runs again on every focus and switches between ready and update needed', async () => {
    const { result, unmount } = renderHook(() => useVersionGate());
    await waitFor(() => expect(result.current.ready).toBe(true));

    setRemoteValues(raised);
    act(() => emitAppState('focus'));
    await waitFor(() => expect(result.current).toEqual({ ready: false, updateNeeded: true }));

    setRemoteValues({});
    act(() => emitAppState('focus'));
    await waitFor(() => expect(result.current).toEqual({ ready: true, updateNeeded: false }));

    unmount();
    expect(fakeAppStateListenerCount('focus')).toBe(0);
  });
});
