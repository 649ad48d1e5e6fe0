/*
 * Renders the tab bar with a hand-made navigation state and a mocked navigation object, then
 * checks its roles, opacity, press handling and mini player. The helper renderBar returns the mock
 * so that a test can read the calls made on it. The player store is shared between tests and is
 * reset before each.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { playerStore } from '../../../core/stores/playerStore';
import { renderScreen } from '../../../test/renderScreen';
import { episode, playerWith } from '../../program/__tests__/fixtures';
import { TabBar } from '../TabBar';

// Jest hoists this call above the imports, so the factory loads its module with require rather
// than using an imported name.
jest.mock('@react-navigation/native', () => require('../../../test/renderScreen').navigationMock);

/**
 * Keys differ from names on purpose of the checks: the event must carry the key, while navigate
 * must receive the name.
 */
const routes = [
  { key: 'index-1', name: 'index' },
  { key: 'categories-1', name: 'categories' },
  { key: 'library-1', name: 'library' },
];

/**
 * `prevented` is what the mocked emit reports back, standing for a listener that cancelled the
 * press.
 */
function renderBar({ index = 0, prevented = false, names = routes } = {}) {
  const navigation = {
    emit: jest.fn(() => ({ defaultPrevented: prevented })),
    navigate: jest.fn(),
  };
  const state = { index, routes: names } as never;
  renderScreen(<TabBar state={state} navigation={navigation as never} />);
  return navigation;
}

/**
 * The style may be a nested array, so it is flattened before the opacity is read.
 */
const opacityOf = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style).opacity;

beforeEach(() => playerStore.getState().reset());

describe('TabBar', () => {
  it('shows the three tabs with the focused one selected', () => {
    renderBar();
    expect(screen.getByRole('tab', { name: 'Pour vous', selected: true })).toBeTruthy();
    expect(screen.getByRole('tab', { name: 'Rechercher', selected: false })).toBeTruthy();
    expect(screen.getByRole('tab', { name: 'Bibliothèque', selected: false })).toBeTruthy();
    expect(screen.getAllByText(/Pour vous|Rechercher|Bibliothèque/)).toHaveLength(3);
    expect([opacityOf('Pour vous'), opacityOf('Rechercher'), opacityOf('Bibliothèque')]).toEqual([
      1, 0.5, 0.5,
    ]);
  });

  it('emits "tabPress" and navigates unless a listener prevents it, also on the focused tab', () => {
    // Index 0 is focused, so the second press below falls on the tab already selected.
    const navigation = renderBar();
    fireEvent.press(screen.getByTestId('SEARCH_TAB'));
    fireEvent.press(screen.getByTestId('HOME_TAB'));
    expect(navigation.emit).toHaveBeenCalledWith({
      type: 'tabPress',
      target: 'categories-1',
      canPreventDefault: true,
    });
    expect(navigation.navigate.mock.calls).toEqual([['categories'], ['index']]);

    // Takes the first bar down, so the next press can only reach the one whose event is prevented.
    screen.unmount();
    const held = renderBar({ prevented: true });
    fireEvent.press(screen.getByTestId('LIBRARY_TAB'));
    expect(held.navigate).not.toHaveBeenCalled();
  });

  it('fails for a tab it has no look for', () => {
    // React logs errors thrown while rendering; the mock keeps the expected one out of the test
    // output.
    jest.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => renderBar({ names: [{ key: 'x', name: 'unknown' }] })).toThrow(
      'No icon data for this tab',
    );
  });

  it('draws the mini player above the tabs once an episode is current', async () => {
    await playerWith();
    renderBar();
    expect(screen.queryByTestId('TAB_BAR_PLAYER')).toBeNull();
    // The store changes while the bar is mounted, hence act; the player must appear without a
    // second render call.
    await act(() => playerWith(episode(1)));
    expect(screen.getByTestId('TAB_BAR_PLAYER')).toBeTruthy();
    expect(screen.getByTestId('HOME_TAB')).toBeTruthy();
  });
});
