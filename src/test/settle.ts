import { act } from '@testing-library/react-native';

import { flush } from '../core/api/__tests__/fakeServer';

/**
 * Lets pending promises settle (answers, lazily loaded code, the effects they start),
 * applying what the screens do with them as the test waits.
 */
export const settle = (rounds?: number) => act(() => flush(rounds));

/**
 * Lets the timers already due run, applying what they change: a query cache tells its
 * observers of an answer on such a timer, a tab view draws its other pages on one.
 */
export const settleTimers = () =>
  act(async () => {
    // The promises first, so that the timers they start are due before this one.
    await flush();
    await new Promise<void>((done) => setTimeout(done, 0));
  });

/** A bottom tab view ends the transition to the tab it draws on a timer of 32 ms: lets it run. */
export const settleTabs = () => act(() => new Promise<void>((done) => setTimeout(done, 40)));
