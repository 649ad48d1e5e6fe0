/*
 * Checks how typed text is found and marked inside suggestions, first on the pure cutting function
 * and then on the rendered list. The table compares whole chunk arrays, so the order, the original
 * letter case and the absence of empty chunks are all covered. The component tests then look for
 * those chunks as separate texts on screen.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { defaultTheme } from '../../../kit/theme/theme';
import { AutoSuggest } from '../AutoSuggest';
import { highlightChunks } from '../highlightChunks';

const H = (text: string) => ({ text, highlighted: true });
const P = (text: string) => ({ text, highlighted: false });

describe('highlightChunks', () => {
  // In the first row the match covers positions 0 to 3, the plain run 4 to 12 and the second match
  // 13 to 16. In the plus sign row, two neighbouring matches stay two chunks and are not merged.
  it.each([
    [
      'every occurrence, whatever the case',
      'Stoïcisme et stoïciens',
      'STOÏ',
      [H('Stoï'), P('cisme et '), H('stoï'), P('ciens')],
    ],
    ['a dot only where it is written', 'a.b axb', '.', [P('a'), H('.'), P('b axb')]],
    ['an opening parenthesis', 'Vivre (mieux)', '(', [P('Vivre '), H('('), P('mieux)')]],
    ['a plus sign', 'C++ ou C', '+', [P('C'), H('+'), H('+'), P(' ou C')]],
    ['a star and a backslash', 'a*\\b', '*\\', [P('a'), H('*\\'), P('b')]],
    ['nothing when the text is not there', 'Histoire', 'zz', [P('Histoire')]],
    ['nothing for an empty search', 'Histoire', '', [P('Histoire')]],
  ])('highlights %s', (_, text, search, chunks) => {
    expect(highlightChunks(text, search)).toEqual(chunks);
  });
});

describe('AutoSuggest', () => {
  const suggestions = [
    { id: 0, value: 'Méditations du matin' },
    { id: 1, value: 'Médecine (histoire)' },
  ];

  it('lists the suggestions, draws the typed text in white and hands back the chosen value', () => {
    const onPressItem = jest.fn();
    render(<AutoSuggest suggestions={suggestions} searchText="MÉD" onPressItem={onPressItem} />);
    // The search was typed in capitals, but the chunks keep the letters of the suggestion. Both
    // values start with them, hence two matches.
    const highlighted = screen.getAllByText('Méd');
    expect(highlighted).toHaveLength(2);
    highlighted.forEach((chunk) =>
      expect(StyleSheet.flatten(chunk.props.style)).toMatchObject({ color: defaultTheme.white }),
    );
    expect(screen.getByText('ecine (histoire)')).toBeTruthy();
    // The button is found by the whole value, although its text is drawn in pieces.
    fireEvent.press(screen.getByRole('button', { name: 'Médecine (histoire)' }));
    expect(onPressItem).toHaveBeenCalledWith('Médecine (histoire)');
  });

  it('draws a suggestion with pattern characters typed without failing', () => {
    // Read as a regular expression, this text would throw because its group is never closed.
    render(<AutoSuggest suggestions={suggestions} searchText="e (h" onPressItem={jest.fn()} />);
    expect(screen.getByText('e (h')).toBeTruthy();
  });
});
