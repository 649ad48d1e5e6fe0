import { useNavigation } from '@react-navigation/native';
import { screen } from '@testing-library/react-native';

import { appStore } from '../../../core/stores/appStore';
import { useTheme } from '../../../kit/theme/ThemeProvider';
import { Home, type HomeProps } from '../Home';
import { block, program, renderWithProviders } from './fixtures';

// Cards and headings read the navigation, pictures and texts the theme, each time they
// draw: counting the reads counts the draws.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: jest.fn(() => require('./navigationMock').mockNavigation),
}));
jest.mock('../../../core/analytics/reportAnalytic', () => ({ reportAnalytic: jest.fn() }));
jest.mock('../../../kit/theme/ThemeProvider', () => {
  const actual = jest.requireActual('../../../kit/theme/ThemeProvider');
  return { ...actual, useTheme: jest.fn(actual.useTheme) };
});

const props = (title = 'Nouveautés'): HomeProps => ({
  home: { blocks: [block({ title, items: [program(1), program(2)] })] },
  refreshing: false,
  onRefresh: () => {},
  headerLogo: false,
  listKey: 'culture',
});

it('draws the page again only when its properties differ in value', () => {
  // The hint once dismissed, so that only the blocks draw.
  appStore.setState({ onBoarding: { ...appStore.getState().onBoarding, personalization: true } });
  const view = renderWithProviders(<Home {...props()} />);
  const draws = () =>
    (useTheme as jest.Mock).mock.calls.length + (useNavigation as jest.Mock).mock.calls.length;
  const first = draws();
  expect(first).toBeGreaterThan(0);

  // A fresh answer equal to the last one, as a refetch gives it.
  view.rerender(<Home {...props()} />);
  expect(draws()).toBe(first);

  view.rerender(<Home {...props('Nouveautés de la semaine')} />);
  expect(screen.getByText('Nouveautés de la semaine')).toBeTruthy();
  // The heading and its text draw again; the unchanged cards and pictures do not.
  expect(draws()).toBe(first + 3);
});
