import { createContext, useContext, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { defaultTheme, type Theme } from './theme';

const ThemeContext = createContext<Theme>(defaultTheme);

/** Hands the theme to every view below it, on the theme's background. */
export function ThemeProvider({ children }: { children?: ReactNode }) {
  return (
    <ThemeContext.Provider value={defaultTheme}>
      <View style={styles.window}>{children}</View>
    </ThemeContext.Provider>
  );
}

/** The theme of the styled views; the same record as `getTheme()`. */
export function useTheme(): Theme {
  return useContext(ThemeContext);
}

const styles = StyleSheet.create({
  window: { flex: 1, backgroundColor: defaultTheme.backgroundColor },
});
