/*
 * Mounts the screen on the real query client with mocked endpoints, and follows a route's category
 * through the request, the cache entry, the titles and the fetching of episodes ahead. The query
 * cache and the mocks are shared by the tests, so both are put back before each one. The last test
 * takes over `InteractionManager` to decide when the opening transition ends.
 */
import { act, screen, waitFor } from '@testing-library/react-native';
import type { ParamListBase, RouteProp } from '@react-navigation/native';
import { InteractionManager } from 'react-native';

import { getHomepage } from '../../../core/api/endpoints/browse';
import { getMediasProgram } from '../../../core/api/endpoints/programs';
import { queryClient } from '../../../core/api/queryClient';
import type { Homepage } from '../../../core/api/records';
import { HomeScreen } from '../HomeScreen';
import { block, program, renderWithProviders } from './fixtures';
import { mockNavigation } from './navigationMock';

jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => require('./navigationMock').mockNavigation,
}));
jest.mock('../../../core/analytics/reportAnalytic', () => ({ reportAnalytic: jest.fn() }));
jest.mock('../../../core/api/endpoints/browse', () => ({
  ...jest.requireActual('../../../core/api/endpoints/browse'),
  getHomepage: jest.fn(),
}));
// Answers with an empty list, so that fetching episodes ahead succeeds and only the requested
// program matters.
jest.mock('../../../core/api/endpoints/programs', () => ({
  ...jest.requireActual('../../../core/api/endpoints/programs'),
  getMediasProgram: jest.fn(() => Promise.resolve([])),
}));
jest.mock('../../../listening', () => ({
  ...jest.requireActual('../../../listening'),
  useLatestMediaListened: () => ({ latestMedia: undefined, latestHistory: null }),
  useLatestMediasListened: () => ({ hasHistory: false }),
}));

const fetchPage = getHomepage as jest.MockedFunction<typeof getHomepage>;
/**
 * Its only program is number 8, which no default fixture uses, so a request for `program-8` can
 * only come from this page's first block.
 */
const page = (fields: Partial<Homepage> = {}): Homepage => ({
  title: 'Accueil',
  blocks: [block({ items: [program(8)] })],
  ...fields,
});
const routeOf = (params?: object) =>
  ({ key: 'home-1', name: 'home', params }) as RouteProp<ParamListBase>;
const CUSTOMISE = { name: 'Choisir mes centres d’intérêt' };

beforeEach(() => {
  jest.clearAllMocks();
  // A page cached by an earlier test would otherwise be shown without waiting for its own request.
  queryClient.clear();
  fetchPage.mockResolvedValue(page());
  // Clearing mocks keeps return values, so the search stack set by the category case has to be
  // replaced by the home stack here.
  mockNavigation.getState.mockReturnValue({ routeNames: ['home', 'universe', 'programs'] });
});

afterEach(() => queryClient.clear());

// Columns are the case name, route parameters, category requested, back title and whether the
// personalisation button shows. A missing and an empty category must give the same request.
it.each([
  ['the home page', undefined, '', 'Pour vous', true],
  ['the home page with an empty category', { CATEGORY: '' }, '', 'Pour vous', true],
  ['a category page in the search stack', { CATEGORY: 'culture' }, 'culture', 'Rechercher', false],
])('%s asks for its blocks and sets its titles', async (_, params, category, backTitle, logo) => {
  // The back title follows the stack's route names: with `category` among them it is the search
  // tab's label, otherwise the home tab's.
  if (category) mockNavigation.getState.mockReturnValue({ routeNames: ['search', 'category'] });
  renderWithProviders(<HomeScreen route={routeOf(params)} />);
  await waitFor(() => expect(screen.getAllByTestId('BLOCK_CARD_highCarousel')).toHaveLength(1));
  expect(fetchPage).toHaveBeenCalledWith(category);
  expect(queryClient.getQueryData(['homepage', category])).toEqual(page());
  expect(screen.queryAllByRole('button', CUSTOMISE)).toHaveLength(logo ? 1 : 0);
  // Only the last call counts, since the title is an empty string until the page arrives.
  expect(mockNavigation.setOptions).toHaveBeenLastCalledWith({
    title: 'Accueil',
    headerBackTitle: backTitle,
  });
  await waitFor(() => expect(getMediasProgram).toHaveBeenCalledWith('program-8'));
});

// The second case has programs in its second block, which shows that only the first block decides
// what is fetched ahead.
it.each([
  ['no blocks', page({ blocks: [] })],
  ['a first block without programs', page({ blocks: [block({ items: [] }), block()] })],
])('a page with %s fetches no episodes ahead', async (_, answer) => {
  fetchPage.mockResolvedValue(answer);
  renderWithProviders(<HomeScreen route={routeOf()} />);
  // Waits for the answer to be in the cache; checked earlier, the absence of a request would prove
  // nothing.
  await waitFor(() => expect(queryClient.getQueryData(['homepage', ''])).toEqual(answer));
  expect(getMediasProgram).not.toHaveBeenCalled();
});

it('fetches the page again once the transition is over, unless it was left before', async () => {
  const tasks: { run: () => void; cancel: jest.Mock }[] = [];
  // Holds each scheduled task instead of running it, so the test chooses when the transition is
  // over.
  jest.spyOn(InteractionManager, 'runAfterInteractions').mockImplementation((run) => {
    const task = { run: run as () => void, cancel: jest.fn() };
    tasks.push(task);
    return { then: jest.fn(), done: jest.fn(), cancel: task.cancel } as never;
  });
  const view = renderWithProviders(<HomeScreen route={routeOf()} />);
  await waitFor(() => expect(fetchPage).toHaveBeenCalledTimes(1));
  // One request came from mounting; running the held task makes the second.
  await act(async () => tasks[0].run());
  await waitFor(() => expect(fetchPage).toHaveBeenCalledTimes(2));
  view.unmount();
  // The cleanup cancels on unmount whether or not the task has already run.
  expect(tasks[0].cancel).toHaveBeenCalled();
});
