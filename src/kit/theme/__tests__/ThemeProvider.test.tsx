/*
 * Renders the provider around a text and reads the root view's style back from the rendered tree,
 * so the literal colour pins the value in the theme record.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { defaultTheme, getTheme } from '../theme';
import { ThemeProvider } from '../ThemeProvider';
import { styleOf } from '../../components/__tests__/renderWithIntl';

describe('ThemeProvider', () => {
  it('fills the window with the theme background around its children', () => {
    render(
      <ThemeProvider>
        <Text>Chargement</Text>
      </ThemeProvider>,
    );
    expect(styleOf(screen.toJSON() as never)).toEqual({ flex: 1, backgroundColor: '#1f202b' });
    expect(screen.getByText('Chargement')).toBeTruthy();
  });

  it('keeps one frozen theme', () => {
    // `toBe` compares identity: an equal copy would fail here.
    expect(getTheme()).toBe(defaultTheme);
    expect(Object.isFrozen(defaultTheme)).toBe(true);
  });
});
