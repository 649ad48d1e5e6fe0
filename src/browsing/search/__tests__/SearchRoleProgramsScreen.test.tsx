/*
 * Renders the screen with and without a role and checks the number of cards and the header
 * options. The navigation hook is mocked with a shared object, which is where the header calls are
 * recorded.
 */
import { screen } from '@testing-library/react-native';

import { renderWithProviders } from '../../home/__tests__/fixtures';
import { mockNavigation } from '../../home/__tests__/navigationMock';
import { SearchRoleProgramsScreen } from '../SearchRoleProgramsScreen';
import { program, role } from './fixtures';

jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => require('../../home/__tests__/navigationMock').mockNavigation,
}));

// The calls are cleared because the second test expects `setOptions` not to have been called at
// all, while the first one calls it.
beforeEach(() => jest.clearAllMocks());

it("lists the person's programs as large cards under the person's name", () => {
  const person = role(1, { name: 'Claire Dumas', programs: [program(1), program(2)] });
  renderWithProviders(<SearchRoleProgramsScreen route={{ params: { role: person } }} />);
  expect(screen.getAllByTestId('BLOCK_CARD_large')).toHaveLength(2);
  expect(mockNavigation.setOptions).toHaveBeenCalledWith({
    title: 'Claire Dumas',
    headerBackTitle: 'Rechercher',
  });
});

it('shows an empty list and keeps the title when the role is missing', () => {
  // Without a role there is no name either, so the layout effect returns before touching the
  // header.
  renderWithProviders(<SearchRoleProgramsScreen route={{ params: {} }} />);
  expect(screen.queryAllByTestId('BLOCK_CARD_large')).toHaveLength(0);
  expect(mockNavigation.setOptions).not.toHaveBeenCalled();
});
