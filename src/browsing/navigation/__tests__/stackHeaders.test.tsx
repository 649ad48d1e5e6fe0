/*
 * Mounts each tab stack in a real navigation container and checks when the header's back button
 * appears and where it leads. The screens are replaced by placeholders that print their route
 * name, so only the stacks and their header options are under test. One container ref serves all
 * tests, both to open routes and to read the current one.
 */
import {
  createNavigationContainerRef,
  NavigationContainer,
  type InitialState,
} from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { IntlProvider } from '../../../kit/i18n/IntlProvider';
import { SAFE_AREA_METRICS } from '../../../test/renderScreen';
import { CategoryStack } from '../CategoryStack';
import { HomeStack } from '../HomeStack';
import { LibraryStack } from '../LibraryStack';

// Each screen shows its name and route, so that the test sees which one is on top.
jest.mock('../../search/CategoriesScreen', () => mockPlaceholder('CategoriesScreen'));
jest.mock('../../home/HomeScreen', () => mockPlaceholder('HomeScreen'));
jest.mock('../../program/ProgramScreen', () => mockPlaceholder('ProgramScreen'));
jest.mock('../../search/SearchRoleProgramsScreen', () =>
  mockPlaceholder('SearchRoleProgramsScreen'),
);
jest.mock('../../../listening/screens/library/LibraryTabStack', () =>
  mockPlaceholder('LibraryTabStack'),
);

/**
 * The `mock` prefix matters: Jest's hoisting only lets a mock factory use outside variables named
 * that way. Being a function declaration, it is also defined before the hoisted calls run.
 */
function mockPlaceholder(name: string) {
  const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    // The computed key gives the fake module the export name that lazyScreen is asked for.
    [name]: ({ route }: { route: { name: string } }) => <Text>{`on ${route.name}`}</Text>,
  };
}

const navigation = createNavigationContainerRef();

/**
 * Without `initialState` the stack starts on its own initial route; with it, a test can start on
 * any history.
 */
async function renderStack(Stack: ComponentType, initialState?: InitialState) {
  render(
    <SafeAreaProvider initialMetrics={SAFE_AREA_METRICS}>
      <IntlProvider>
        <NavigationContainer ref={navigation} initialState={initialState}>
          <Stack />
        </NavigationContainer>
      </IntlProvider>
    </SafeAreaProvider>,
  );
  // Screens are loaded lazily, so the placeholder's text is awaited instead of being expected at
  // once.
  await screen.findByText(/^on /);
}

const open = async (route: string, params: object) => {
  // The container ref is created without a param list, so navigate is cast to accept a plain route
  // name.
  await act(async () =>
    (navigation.navigate as (name: string, params: object) => void)(route, params),
  );
  await screen.findByText(`on ${route}`);
};

describe('back button of the stack headers', () => {
  // Columns are the stack's label, the page's label, the stack component, its first route, the
  // route to open and that route's params.
  it.each([
    [
      'the search stack',
      'a category',
      CategoryStack,
      'search',
      'category',
      { CATEGORY: 'bien-etre' },
    ],
    ['the search stack', 'a program', CategoryStack, 'search', 'programs', { UUID: 'p-1' }],
    ['the home stack', 'a program', HomeStack, 'home', 'programs', { UUID: 'p-1' }],
    ['the library', 'a program', LibraryStack, 'library', 'library-programs', { UUID: 'p-1' }],
  ])(
    'in %s, over %s, goes back to the first screen',
    async (_s, _r, Stack, first, route, params) => {
      await renderStack(Stack);
      // The first screen has nothing beneath it, so no button may be there before the second one
      // is opened.
      expect(screen.queryByRole('button', { name: 'Retour' })).toBeNull();

      await open(route, params);
      fireEvent.press(screen.getByRole('button', { name: 'Retour' }));

      await screen.findByText(`on ${first}`);
      // A covered screen can stay mounted in a stack, so the navigation state is checked as well
      // as the text.
      expect(navigation.getCurrentRoute()?.name).toBe(first);
    },
  );

  it('is not drawn on a program page opened with nothing beneath it', async () => {
    // A history of one route makes `canGoBack` false, for which headerLeft returns null.
    await renderStack(CategoryStack, { routes: [{ name: 'programs', params: { UUID: 'p-1' } }] });
    expect(screen.getByText('on programs')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Retour' })).toBeNull();
  });
});
