/*
 * Checks the sender returned by useScreenAnalytic: it measures from mounting to the call and
 * reports under the session found in the analytic store. The store is shared by the tests, so each
 * sets its session fields first and checks afterwards that they did not change.
 */
import { act, renderHook } from '@testing-library/react-native';

import { fakeAnalytics, resetFakeAnalytics } from '../../../platform/analytics/fake';
import { analyticStore } from '../../stores/analyticStore';
import { useScreenAnalytic } from '../useScreenAnalytic';

const MOUNTED = 1_700_000_000_000;

beforeEach(() => {
  jest.useFakeTimers({ now: MOUNTED });
  resetFakeAnalytics();
});

afterEach(() => {
  jest.useRealTimers();
});

it('sends the time since the screen was mounted, in the followed session, without moving it', () => {
  // A last activity other than the mount or send time makes any update of it visible in the final
  // check.
  analyticStore.setState({ lastEvent: String(MOUNTED - 10), sessionUUID: 'session-1' });
  const { result } = renderHook(() => useScreenAnalytic('signup.view_signup_category_modal'));

  // Moves the faked Date along with the timers, so 90000 shows up both in the timestamp and in
  // `ms_duration`.
  act(() => jest.advanceTimersByTime(90_000));
  result.current({ categories: ['philo'] });

  const properties = {
    timestamp: String(MOUNTED + 90_000),
    sessionUUID: 'session-1',
    event_sender: 'app',
    ms_duration: 90_000,
    categories: ['philo'],
  };
  expect(fakeAnalytics.calls).toEqual([
    { kind: 'screen', name: 'signup.view_signup_category_modal', properties },
    { kind: 'batchEvent', name: 'signup_view_signup_category_modal', data: properties },
  ]);
  expect(analyticStore.getState()).toMatchObject({
    lastEvent: String(MOUNTED - 10),
    sessionUUID: 'session-1',
  });
});

it('opens no session when there is none yet', () => {
  analyticStore.setState({ lastEvent: null, sessionUUID: null });
  const { result } = renderHook(() => useScreenAnalytic('signup.view_update_category_modal'));
  result.current();
  expect(fakeAnalytics.calls.map((call) => call.kind)).toEqual(['screen', 'batchEvent']);
  // A missing session is sent as an empty text, while the store keeps its null.
  expect(fakeAnalytics.calls[0]).toMatchObject({ properties: { sessionUUID: '' } });
  expect(analyticStore.getState().sessionUUID).toBeNull();
});
