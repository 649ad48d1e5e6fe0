/*
 * Shared set-up for tests that draw the real navigation root. The tree reads the same query client
 * and stores that the app uses, so a test prepares them first, awaits renderNavigator, and then
 * reads the route names out of navigationStore. As that state outlives a test, resetNavigatorState
 * has to run between tests.
 */
import { QueryClientProvider } from '@tanstack/react-query';
import { act, render } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { queryClient } from '../../api/queryClient';
import type { User } from '../../api/records';
import { appStore } from '../../stores/appStore';
import { navigationStore } from '../../stores/navigationStore';
import { userStore } from '../../stores/userStore';
import { IntlProvider } from '../../../kit/i18n/IntlProvider';
import { AppNavigator } from '../AppNavigator';
import { SAFE_AREA_METRICS } from '../../../test/renderScreen';

/**
 * The given fields come last and win over the defaults, as in `listener({ categories: [] })`.
 */
export const listener = (fields: Partial<User> = {}): User => ({
  UUID: 'user-1',
  email: 'ada@example.test',
  signUpType: 'sorvela',
  categories: ['philo'],
  ...fields,
});

/** The navigation root as the provider tree draws it. */
export async function renderNavigator() {
  const view = render(
    <SafeAreaProvider initialMetrics={SAFE_AREA_METRICS}>
      <QueryClientProvider client={queryClient}>
        <IntlProvider>
          <AppNavigator />
        </IntlProvider>
      </QueryClientProvider>
    </SafeAreaProvider>,
  );
  // Lets the container become ready and the first effects run.
  await act(async () => {});
  return view;
}

/** The history's route names, oldest first. */
export const historyNames = () =>
  navigationStore
    .getState()
    .navStack.map((entry) => entry.name)
    .reverse();

/**
 * setState merges, so appStore and userStore keep whatever fields are not named here. Nothing is
 * unmounted: a tree still on show would react to these changes.
 */
export function resetNavigatorState(): void {
  queryClient.clear();
  navigationStore.getState().reset();
  appStore.setState({ notifications: [], initialUrl: null });
  userStore.setState({ user: null, isOnboarding: false });
}
