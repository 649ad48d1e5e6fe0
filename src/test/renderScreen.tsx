import { QueryClientProvider } from '@tanstack/react-query';
import { render } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';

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

function Providers({ children }: { children: ReactNode }) {
  return (
    <QueryClientProvider client={queryClient}>
      <IntlProvider>{children}</IntlProvider>
    </QueryClientProvider>
  );
}

/** Renders inside the app's query cache and French formatter; rerenders keep them. */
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
