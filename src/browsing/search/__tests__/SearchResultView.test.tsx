/*
 * Checks how the search results view turns an answer into tabs and pages, and what it leaves in
 * the search store. Most cases go through `showResults`, which sets the answer, renders and waits
 * until the tabs and off-screen pages are drawn; the empty and failed answers are rendered
 * directly. The cases then press tabs, people or episodes and read the accessibility state, the
 * store or the navigation mock.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet, type StyleProp, type TextStyle } from 'react-native';

import { getSearchResults } from '../../../core/api/endpoints/search';
import { queryClient } from '../../../core/api/queryClient';
import type { SearchSection } from '../../../core/api/records';
import { searchStore } from '../../../core/stores/searchStore';
import { defaultTheme } from '../../../kit/theme/theme';
import type { MediaWithHistory } from '../../../listening';
import { mockNavigation } from '../../home/__tests__/navigationMock';
import { renderWithProviders } from '../../home/__tests__/fixtures';
import { settleTimers } from '../../../test/settle';
import { SearchResultView } from '../SearchResultView';
import { media, mediasSection, program, programsSection, role, rolesSection } from './fixtures';

jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => require('../../home/__tests__/navigationMock').mockNavigation,
}));
jest.mock('../../../core/api/endpoints/search', () => ({
  ...jest.requireActual('../../../core/api/endpoints/search'),
  getSearchResults: jest.fn(),
}));
/**
 * The hook hands out this one object, so a case changes the history by replacing its field before
 * rendering. The `mock` prefix is what allows the hoisted factory below to use it.
 */
const mockHistories: { historiesListening: MediaWithHistory[] } = { historiesListening: [] };
jest.mock('../../../listening', () => ({
  ...jest.requireActual('../../../listening'),
  useLatestMediasListened: () => mockHistories,
}));

const fetchResults = getSearchResults as jest.MockedFunction<typeof getSearchResults>;
const tab = (name: string) => screen.getByRole('tab', { name });
/**
 * The tabs take a list of styles; flattening merges them with later entries winning, which gives
 * the values in effect.
 */
const styleOf = (element: { props: { style?: StyleProp<TextStyle> } }) =>
  StyleSheet.flatten(element.props.style);

beforeEach(() => {
  // Implementations survive this call, so each case sets its own answer for the search endpoint
  // before rendering.
  jest.clearAllMocks();
  queryClient.clear();
  mockHistories.historiesListening = [];
  searchStore.setState({ searchValue: '', searchTab: null, searchAutoSuggest: [] });
});

afterEach(() => queryClient.clear());

/**
 * Needs at least one section: `getAllByRole` throws when it finds nothing, so an empty list would
 * wait until the timeout.
 */
async function showResults(sections: SearchSection[], searchText = 'stoï') {
  fetchResults.mockResolvedValue(sections);
  const view = renderWithProviders(<SearchResultView searchText={searchText} />);
  await waitFor(() => expect(screen.getAllByRole('tab')).toHaveLength(sections.length));
  // The pages off screen are drawn a moment later.
  await settleTimers();
  return view;
}

it('shows one tab per section in answer order, the first selected, and remembers the text', async () => {
  // Episodes come first here and programs first in the next case, which shows that the tab order
  // is taken from the answer. The spaces around the text must survive in both the request and the
  // store.
  await showResults([mediasSection(media()), programsSection(program(1))], ' stoï ');
  expect(fetchResults).toHaveBeenCalledWith(' stoï ');
  expect(screen.getAllByRole('tab').map((button) => button.props.accessibilityLabel)).toEqual([
    'Épisodes',
    'Programmes',
  ]);
  expect(tab('Épisodes').props.accessibilityState).toMatchObject({ selected: true });
  expect(styleOf(tab('Épisodes'))).toMatchObject({
    backgroundColor: defaultTheme.backgroundColorLess3,
  });
  // An unselected tab has no background of its own, while its caption falls back to the secondary
  // colour.
  expect(styleOf(tab('Programmes')).backgroundColor).toBeUndefined();
  expect(styleOf(screen.getByText('Épisodes'))).toMatchObject({ color: defaultTheme.primaryColor });
  expect(styleOf(screen.getByText('Programmes')).color).toBe(defaultTheme.secondaryColor);
  expect(searchStore.getState().searchValue).toBe(' stoï ');
  // The first tab is selected by default, but that is not remembered; the store learns of a tab
  // only when one is pressed.
  expect(searchStore.getState().searchTab).toBeNull();
});

it('a pressed tab is selected and remembered for analytics', async () => {
  await showResults([programsSection(program(1)), mediasSection(media())]);
  fireEvent.press(tab('Épisodes'));
  // The store keeps the kind of the section, `media`, and not the title shown on the tab.
  expect(searchStore.getState().searchTab).toBe('media');
  await waitFor(() =>
    expect(tab('Épisodes').props.accessibilityState).toMatchObject({ selected: true }),
  );
});

it('lists a section of an unknown kind as a tab with an empty page', async () => {
  // The double cast is needed because the section type does not admit this kind. Its item is a
  // valid program, so the page is empty because of the kind and not for lack of content.
  const odd = { doc_type: 'podcast', tab_title: 'Podcasts', items: [program(4)] };
  await showResults([odd as unknown as SearchSection]);
  expect(tab('Podcasts')).toBeTruthy();
  expect(screen.queryByText('Programme 4')).toBeNull();
});

it('brings the selected tab back into range when a new answer has fewer tabs', async () => {
  const view = await showResults([
    programsSection(program(1)),
    mediasSection(media()),
    rolesSection(role(1)),
  ]);
  // Selects the third tab, index 2, which no longer exists once the answer has a single section.
  fireEvent.press(tab('Personnes'));
  await waitFor(() =>
    expect(tab('Personnes').props.accessibilityState).toMatchObject({ selected: true }),
  );
  // The view stays on screen while its answer is replaced by a shorter one. Only the new
  // text's answer is short, so a refetch cannot bring the three tabs back mid-test.
  fetchResults.mockImplementation(async (text) =>
    text === 'stoïque'
      ? [programsSection(program(1))]
      : [programsSection(program(1)), mediasSection(media()), rolesSection(role(1))],
  );
  // Rerendering keeps the view mounted and its selection alive, which a fresh render would reset.
  // The selection must then move from index 2 to 0, or the one remaining page would not be shown
  // as selected.
  view.rerender(<SearchResultView searchText="stoïque" />);
  await waitFor(() => expect(screen.getAllByRole('tab')).toHaveLength(1));
  expect(tab('Programmes').props.accessibilityState).toMatchObject({ selected: true });
  expect(screen.getByText('Programme 1')).toBeTruthy();
});

it('an empty answer shows "No result" with the searched text kept as plain text', async () => {
  fetchResults.mockResolvedValue([]);
  // The markup characters check that the text goes into the message as it is, neither read as tags
  // nor escaped.
  renderWithProviders(<SearchResultView searchText={'<b>x</b> & co'} />);
  expect(await screen.findByText('Aucun résultat')).toBeTruthy();
  expect(await screen.findByText(/<b>x<\/b> & co/)).toBeTruthy();
  // An empty answer is a success, so no retry is offered.
  expect(screen.queryByRole('button', { name: 'RÉESSAYER' })).toBeNull();
});

it('a failed search shows the error view, whose retry searches again', async () => {
  fetchResults.mockRejectedValue(new Error('down'));
  // Without retries the first rejection shows the error view at once. The client is shared, so the
  // setting is dropped in `finally` whatever the outcome.
  queryClient.setDefaultOptions({ queries: { retry: false } });
  try {
    renderWithProviders(<SearchResultView searchText="stoï" />);
    const retry = await screen.findByRole('button', { name: 'RÉESSAYER' });
    expect(screen.queryByText('Aucun résultat')).toBeNull();
    // A failed search must not be remembered. The text enters the store only after the retry has
    // brought an answer.
    expect(searchStore.getState().searchValue).toBe('');
    // The good answer has to be set before the press, since the press starts the new request.
    fetchResults.mockResolvedValue([programsSection(program(2))]);
    fireEvent.press(retry);
    expect(await screen.findByText('Programme 2')).toBeTruthy();
    expect(searchStore.getState().searchValue).toBe('stoï');
  } finally {
    queryClient.setDefaultOptions({ queries: {} });
  }
});

// The number of programs decides the target: one opens that program directly, three open the
// person's list with the person as parameter, and none opens nothing, which `undefined` stands for
// here.
it.each([
  ['none', [], undefined],
  ['one', [program(5)], ['programs', { UUID: 'program-5' }]],
  [
    'three',
    [program(5), program(6), program(7)],
    ['role_programs', expect.objectContaining({ UUID: 'role-1' })],
  ],
])('a person with %s program(s) opens what fits', async (_, programs, navigation) => {
  await showResults([rolesSection(role(1, { programs }))]);
  fireEvent.press(screen.getByRole('button', { name: 'Personne 1' }));
  if (navigation) expect(mockNavigation.navigate).toHaveBeenCalledWith(...navigation);
  else expect(mockNavigation.navigate).not.toHaveBeenCalled();
});

it('an episode opens its program page and shows its progress only when listened lately', async () => {
  // Only `media-2` has a history entry, at 300 of 600, so exactly one of the two listed episodes
  // may show a progress bar.
  mockHistories.historiesListening = [
    { ...media({ UUID: 'media-2', duration: 600 }), lastTimeInMedia: 300 },
  ];
  await showResults([
    mediasSection(
      media({ UUID: 'media-1', title: 'Pas commencé', programUUID: 'program-3' }),
      media({ UUID: 'media-2', title: 'Commencé', programUUID: 'program-3' }),
    ),
  ]);
  expect(screen.getAllByRole('progressbar')).toHaveLength(1);
  fireEvent.press(screen.getByRole('button', { name: 'Pas commencé' }));
  // The page opened is the one of `programUUID`; the episode's own id, `media-1`, is not used as
  // the target.
  expect(mockNavigation.navigate).toHaveBeenCalledWith('programs', { UUID: 'program-3' });
});
