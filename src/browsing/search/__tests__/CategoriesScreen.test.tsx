/*
 * Drives the categories screen through its modes: the category list, popular programs on focus,
 * suggestions while typing, results after a submit, and back through cancel. The endpoints are
 * mocked, while the query cache, the two stores and the fake analytics are shared by all cases and
 * prepared again before each. Most cases render through `renderScreen`, act on the field, then
 * read the screen, the endpoint calls or the stores.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { InteractionManager, Keyboard } from 'react-native';

import { getCategories } from '../../../core/api/endpoints/browse';
import {
  getAutoSuggests,
  getPopularPrograms,
  getSearchResults,
} from '../../../core/api/endpoints/search';
import { queryClient } from '../../../core/api/queryClient';
import type { Category } from '../../../core/api/records';
import { appStore } from '../../../core/stores/appStore';
import { searchStore } from '../../../core/stores/searchStore';
import { fakeAnalytics, resetFakeAnalytics } from '../../../platform/analytics/fake';
import { renderWithProviders } from '../../home/__tests__/fixtures';
import { settleTimers } from '../../../test/settle';
import { mockNavigation } from '../../home/__tests__/navigationMock';
import { CategoriesScreen } from '../CategoriesScreen';
import { mediasSection, program, programsSection } from './fixtures';

jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // The require runs when the hook is called, not when the hoisted factory is set up, so it does
  // not depend on import order.
  useNavigation: () => require('../../home/__tests__/navigationMock').mockNavigation,
}));
/**
 * `getCategories` takes the language and returns the function that makes the request. Calls of
 * `getCategories` therefore show the language, and calls of this mock count the requests. Jest
 * lets a hoisted factory refer to an outer variable only if its name starts with `mock`.
 */
const mockCategories = jest.fn();
jest.mock('../../../core/api/endpoints/browse', () => ({
  ...jest.requireActual('../../../core/api/endpoints/browse'),
  getCategories: jest.fn(() => mockCategories),
}));
jest.mock('../../../core/api/endpoints/search', () => ({
  ...jest.requireActual('../../../core/api/endpoints/search'),
  getPopularPrograms: jest.fn(),
  getAutoSuggests: jest.fn(),
  getSearchResults: jest.fn(),
}));
jest.mock('../../../listening', () => ({
  ...jest.requireActual('../../../listening'),
  // An empty listening history keeps the result lists independent of any stored progress.
  useLatestMediasListened: () => ({ historiesListening: [] }),
}));

const category = (query: string, label: string): Category => ({
  categoryQuery: query,
  categoryLabel: label,
  internalPictureURL: `https://pictures.test/${query}.png`,
});
const popular = jest.mocked(getPopularPrograms);
const suggest = jest.mocked(getAutoSuggests);
const results = jest.mocked(getSearchResults);
/**
 * Answers by exact text. A text not in the table, such as `stoï`, gets an empty list through the
 * fallback in `beforeEach`.
 */
const SUGGESTIONS: Record<string, string[]> = {
  '': ['Programme 1'],
  s: ['Stoïcisme', 'Sommeil'],
  st: ['Stoïcisme'],
};

const field = () => screen.getByPlaceholderText('Que voulez-vous écouter ?');
const cancel = () => screen.getByRole('button', { name: 'Annuler' });
/**
 * Returning a one-element or an empty array filters the calls and narrows their type in one step,
 * leaving just the properties of the search events.
 */
const searchEvents = () =>
  fakeAnalytics.calls.flatMap((call) =>
    call.kind === 'track' && call.event === 'search.search' ? [call.properties] : [],
  );

beforeEach(() => {
  // This forgets recorded calls but keeps implementations, so every endpoint answer is set again
  // below. Otherwise the rejection from the failure case would carry over.
  jest.clearAllMocks();
  queryClient.clear();
  resetFakeAnalytics();
  // Marks the search tooltip as dismissed; the last case turns the flag off again to see it.
  appStore.setState({ onBoarding: { ...appStore.getState().onBoarding, search: true } });
  searchStore.setState({ searchValue: '', searchTab: null, searchAutoSuggest: [] });
  // Two categories share the label `Culture` and differ only in their query, which the first case
  // uses to check list keys and navigation.
  mockCategories.mockResolvedValue({
    categories: [
      category('histoire', 'Histoire'),
      category('culture', 'Culture'),
      category('culture-2', 'Culture'),
    ],
  });
  popular.mockResolvedValue([program(1)]);
  suggest.mockImplementation(async (q) => SUGGESTIONS[q] ?? []);
  results.mockResolvedValue([programsSection(program(2)), mediasSection()]);
});

afterEach(() => queryClient.clear());

/**
 * Waiting for the title means the categories have been answered. A case where that request fails
 * cannot use this helper, as the title would not appear.
 */
async function renderScreen() {
  const view = renderWithProviders(<CategoriesScreen />);
  await screen.findByText('Catégories');
  return view;
}

it('asks for categories, popular programs and suggestions of the empty text, and lists the categories', async () => {
  // The spy must be in place before the render, because React reports duplicate keys while
  // rendering. Keys built from labels would clash on the two `Culture` entries.
  const consoleError = jest.spyOn(console, 'error');
  await renderScreen();
  expect(consoleError).not.toHaveBeenCalledWith(
    expect.stringMatching(/same key/),
    expect.anything(),
  );
  expect(getCategories).toHaveBeenCalledWith('fr');
  expect(popular).toHaveBeenCalled();
  expect(suggest).toHaveBeenCalledWith('');
  // Two categories of one label are both listed, in answer order.
  expect(
    screen
      .getAllByRole('button', { name: /Histoire|Culture/ })
      .map((b) => b.props.accessibilityLabel),
  ).toEqual(['Histoire', 'Culture', 'Culture']);
  // Pressing the second of the two equal labels must open `culture-2`, which shows that the query
  // identifies a category, not its label.
  fireEvent.press(screen.getAllByRole('button', { name: 'Culture' })[1]);
  expect(mockNavigation.navigate).toHaveBeenCalledWith('category', { CATEGORY: 'culture-2' });
  expect(screen.queryByRole('button', { name: 'Annuler' })).toBeNull();
});

it('shows the popular programs on focus, suggestions while typing, and the popular ones again once cleared', async () => {
  await renderScreen();
  fireEvent(field(), 'focus');
  expect(await screen.findByText('Les plus recherchés')).toBeTruthy();
  expect(screen.getByText('Programme 1')).toBeTruthy();
  expect(cancel()).toBeTruthy();
  fireEvent.changeText(field(), 's');
  expect(await screen.findByRole('button', { name: 'Sommeil' })).toBeTruthy();
  // The ids are positions in the answer, counted from 0.
  expect(searchStore.getState().searchAutoSuggest).toEqual([
    { id: 0, value: 'Stoïcisme' },
    { id: 1, value: 'Sommeil' },
  ]);
  // Clearing the text returns to the popular programs, not to the categories: search mode stays on
  // until it is cancelled or an empty field is submitted.
  fireEvent.press(screen.getByRole('button', { name: 'Fermer' }));
  expect(await screen.findByText('Les plus recherchés')).toBeTruthy();
});

it('submitting an empty field leaves search mode', async () => {
  await renderScreen();
  fireEvent(field(), 'focus');
  await screen.findByText('Les plus recherchés');
  fireEvent(field(), 'submitEditing');
  expect(await screen.findByText('Catégories')).toBeTruthy();
  expect(screen.queryByRole('button', { name: 'Annuler' })).toBeNull();
});

// The text is not trimmed. Three spaces count as a search, while a truly empty field leaves search
// mode as in the case above.
it.each([
  ['a typed text', 'st', 'st'],
  ['a text of spaces', '   ', '   '],
])('submitting %s searches it as typed', async (_, typed, searched) => {
  await renderScreen();
  fireEvent(field(), 'focus');
  fireEvent.changeText(field(), typed);
  fireEvent(field(), 'submitEditing');
  expect(await screen.findByRole('tab', { name: 'Programmes' })).toBeTruthy();
  // The result pages off screen are drawn a moment later.
  await settleTimers();
  expect(results).toHaveBeenCalledWith(searched);
});

it('choosing a suggestion searches it, closes the keyboard and asks no suggestions for it', async () => {
  const dismiss = jest.spyOn(Keyboard, 'dismiss');
  await renderScreen();
  fireEvent(field(), 'focus');
  fireEvent.changeText(field(), 'st');
  fireEvent.press(await screen.findByRole('button', { name: 'Stoïcisme' }));
  expect(await screen.findByRole('tab', { name: 'Programmes' })).toBeTruthy();
  await settleTimers();
  expect(results).toHaveBeenCalledWith('Stoïcisme');
  expect(field().props.value).toBe('Stoïcisme');
  expect(dismiss).toHaveBeenCalled();
  // The chosen text is put into the field, yet that change must not trigger a suggestion request
  // as typing does.
  expect(suggest).not.toHaveBeenCalledWith('Stoïcisme');
});

// The reported source follows the last choice made: `autosuggest` for a suggestion, `searchbar`
// when a result tab was pressed after typing, `top` when none was.
it.each([
  ['a chosen suggestion', 'autosuggest', false],
  ['a typed search whose tab was pressed', 'searchbar', true],
  ['a typed search', 'top', false],
])(
  'cancel after %s returns to the categories and reports the search',
  async (_, source, pressTab) => {
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    await renderScreen();
    fireEvent(field(), 'focus');
    fireEvent.changeText(field(), 'st');
    // `source` is the expected value and also selects the route taken. The typed route replaces
    // `st` by `stoï` before submitting, so the reported query must be the later text.
    if (source === 'autosuggest') {
      fireEvent.press(await screen.findByRole('button', { name: 'Stoïcisme' }));
    } else {
      fireEvent.changeText(field(), 'stoï');
      fireEvent(field(), 'submitEditing');
    }
    const searched = source === 'autosuggest' ? 'Stoïcisme' : 'stoï';
    const tab = await screen.findByRole('tab', { name: 'Programmes' });
    if (pressTab) fireEvent.press(tab);
    // The searched text reaches the store only after results arrive. Cancelling earlier could
    // report an outdated query.
    await waitFor(() => expect(searchStore.getState().searchValue).toBe(searched));
    fireEvent.press(cancel());
    expect(await screen.findByText('Catégories')).toBeTruthy();
    expect(field().props.value).toBe('');
    expect(dismiss).toHaveBeenCalled();
    // Comparing with a one-element list also proves that a cancelled search is reported once, not
    // twice.
    expect(searchEvents()).toEqual([
      expect.objectContaining({
        typed_query: searched,
        source,
        termination_reason: 'LEAVE',
        contentUUID: '',
        event_sender: 'app',
      }),
    ]);
  },
);

it('a failed categories request shows the error view, whose retry asks for both lists again', async () => {
  // With retries on, the query would try again after a delay and the error view would come late.
  // The client is shared, so `finally` removes the setting even when an assertion fails.
  queryClient.setDefaultOptions({ queries: { retry: false } });
  try {
    mockCategories.mockRejectedValue(new Error('down'));
    renderWithProviders(<CategoriesScreen />);
    const retry = await screen.findByRole('button', { name: 'RÉESSAYER' });
    // The popular programs were already requested by the first render, so only a rise above this
    // count shows that retry asks for them too.
    const popularCalls = popular.mock.calls.length;
    mockCategories.mockResolvedValue({ categories: [category('histoire', 'Histoire')] });
    fireEvent.press(retry);
    expect(await screen.findByText('Catégories')).toBeTruthy();
    expect(popular.mock.calls.length).toBeGreaterThan(popularCalls);
  } finally {
    queryClient.setDefaultOptions({ queries: {} });
  }
});

it('asks for both lists again once the opening transition is over, unless left before', async () => {
  // Collecting the callbacks instead of running them lets the test decide when the opening
  // transition ends.
  const tasks: { run: () => void; cancel: jest.Mock }[] = [];
  jest.spyOn(InteractionManager, 'runAfterInteractions').mockImplementation((run) => {
    const task = { run: run as () => void, cancel: jest.fn() };
    tasks.push(task);
    return { then: jest.fn(), done: jest.fn(), cancel: task.cancel } as never;
  });
  const view = await renderScreen();
  await act(async () => tasks[0].run());
  // Two calls are the first load plus the one released by the collected task.
  await waitFor(() => expect(mockCategories).toHaveBeenCalledTimes(2));
  expect(popular).toHaveBeenCalledTimes(2);
  view.unmount();
  // Leaving the screen must cancel the pending task, or it would ask for the lists after the
  // screen is gone.
  expect(tasks[tasks.length - 1].cancel).toHaveBeenCalled();
});

it('the search tooltip, once dismissed, does not come back', async () => {
  appStore.setState({ onBoarding: { ...appStore.getState().onBoarding, search: false } });
  const view = await renderScreen();
  fireEvent.press(screen.getByText('COMPRIS'));
  // The flag may be written some time after the press, so the wait is longer than the library's
  // default of one second.
  await waitFor(() => expect(appStore.getState().onBoarding.search).toBe(true), { timeout: 3000 });
  // A fresh mount loses component state, so the tooltip can stay away only because of the flag in
  // the store.
  view.unmount();
  await renderScreen();
  expect(screen.queryByText('Trouvez votre prochain programme')).toBeNull();
});
