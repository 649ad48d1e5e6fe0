import { act } from '@testing-library/react-native';

import { flush } from '../core/api/__tests__/fakeServer';

/**
 * Lets pending promises settle (answers, lazily loaded code, the effects they start),
 * applying what the screens do with them as the test waits.
 */
export const settle = (rounds?: number) => act(() => flush(rounds));

/** A bottom tab view ends the transition to the tab it draws on a timer of 32 ms: lets it run. */
export const settleTabs = () => act(() => new Promise<void>((done) => setTimeout(done, 40)));
