/*
 * Tests the tab bar alone, with a hand-made navigation state and mocked emit and navigate
 * functions. The helper returns the navigation mock, so each test can press a tab and compare what
 * was announced with what was opened.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { IntlProvider } from '../../../../kit/i18n/IntlProvider';
import { TabBarTop, type TabBarTopProps } from '../TabBarTop';

const ROUTES = ['bookmark', 'listening', 'downloads', 'history'];

/**
 * The index picks the focused tab, and prevented sets what every emitted event reports, as if a
 * listener had cancelled it.
 */
function renderBar(index: number, { prevented = false, names = ROUTES } = {}) {
  const navigation = {
    emit: jest.fn(() => ({ defaultPrevented: prevented })),
    navigate: jest.fn(),
  };
  // Only the fields the bar reads are filled in, hence the cast. Keys differ from names, so mixing
  // them up would show.
  const state = {
    index,
    routes: names.map((name) => ({ key: `${name}-key`, name })),
  } as unknown as TabBarTopProps['state'];
  render(
    <IntlProvider>
      <TabBarTop state={state} navigation={navigation as unknown as TabBarTopProps['navigation']} />
    </IntlProvider>,
  );
  return navigation;
}

describe('TabBarTop', () => {
  it('shows the four tabs in order, the focused one selected', () => {
    renderBar(2);
    const tabs = screen.getAllByRole('tab');
    expect(tabs.map((tab) => tab.props.accessibilityLabel)).toEqual([
      'Mes favoris',
      'En cours',
      'Téléchargés',
      'Historique',
    ]);
    expect(tabs.map((tab) => tab.props.accessibilityState.selected)).toEqual([
      false,
      false,
      true,
      false,
    ]);
  });

  it('opens another tab after announcing the press', () => {
    const navigation = renderBar(0);
    fireEvent.press(screen.getByRole('tab', { name: 'Historique' }));
    expect(navigation.emit).toHaveBeenCalledWith({
      type: 'tabPress',
      target: 'history-key',
      canPreventDefault: true,
    });
    expect(navigation.navigate).toHaveBeenCalledWith('history');
  });

  // Both cases press the tab at index 3. In the first it is already focused; in the second index 0
  // is focused, so only the prevented event stops the navigation.
  it.each([
    ['the focused tab', 3, false],
    ['a tab whose press a listener prevented', 0, true],
  ])('only announces a press on %s', (_, index, prevented) => {
    const navigation = renderBar(index, { prevented });
    fireEvent.press(screen.getByRole('tab', { name: 'Historique' }));
    expect(navigation.emit).toHaveBeenCalledTimes(1);
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  it('refuses a route without a look', () => {
    // React logs errors thrown while rendering, so the console is silenced for this expected one.
    jest.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => renderBar(0, { names: ['bookmark', 'queue'] })).toThrow(
      'No icon data for this tab',
    );
  });
});
