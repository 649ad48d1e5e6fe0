import { QueryClientProvider } from '@tanstack/react-query';
import { render } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { queryClient } from '../core/api/queryClient';
import { IntlProvider } from '../kit/i18n/IntlProvider';
import { resetFakeAudio } from '../platform/audio/fake';

/**
 * The navigation a screen under test gets. Use:
 * jest.mock('@react-navigation/native', () => require(<this>).navigationMock).
 */
export const mockNavigation = { navigate: jest.fn(), goBack: jest.fn(), emit: jest.fn() };
export const navigationMock = {
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => mockNavigation,
};

/** A phone window without insets. */
export const SAFE_AREA_METRICS = {
  frame: { x: 0, y: 0, width: 400, height: 800 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

function Providers({ children }: { children: ReactNode }) {
  return (
    <QueryClientProvider client={queryClient}>
      <SafeAreaProvider initialMetrics={SAFE_AREA_METRICS}>
        <IntlProvider>{children}</IntlProvider>
      </SafeAreaProvider>
    </QueryClientProvider>
  );
}

/** Renders inside the app's query cache, a safe area and the French formatter; rerenders keep them. */
export function renderScreen(ui: ReactElement) {
  return render(ui, { wrapper: Providers });
}

beforeEach(() => {
  mockNavigation.navigate.mockClear();
  mockNavigation.goBack.mockClear();
  mockNavigation.emit.mockClear();
});

afterEach(() => {
  // The player's progress timer and cached answers would outlive the test.
  resetFakeAudio();
  queryClient.clear();
});
