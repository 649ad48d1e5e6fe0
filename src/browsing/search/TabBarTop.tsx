import type { ViewProps } from 'react-native';
import { StyleSheet, View } from 'react-native';

import {
  TouchableOpacity,
  type TouchableOpacityProps,
} from '../../kit/components/buttons/TouchableOpacity';
import { Label } from '../../kit/components/text/Label';
import { type LevelTextProps } from '../../kit/components/text/Title';
import { useTheme } from '../../kit/theme/ThemeProvider';

/** The row that centres a top tab bar both ways. */
export function TabBarTopWrapper({ style, ...rest }: ViewProps) {
  return <View {...rest} style={[styles.wrapper, style]} />;
}

/** The full-width row of top tab buttons, aligned to the start. */
export function TabBarTopContainer({ style, ...rest }: ViewProps) {
  return <View {...rest} style={[styles.container, style]} />;
}

export interface TabBarTopSelectable {
  selected?: boolean;
}

/** One pill-shaped tab button; the selected one is highlighted. */
export function TabBarTopButton({
  selected = false,
  style,
  accessibilityState,
  ...rest
}: TouchableOpacityProps & TabBarTopSelectable) {
  const theme = useTheme();
  return (
    <TouchableOpacity
      accessibilityRole="tab"
      {...rest}
      accessibilityState={{ ...accessibilityState, selected }}
      // The web build shows the selection to assistive tools only through this one.
      aria-selected={selected}
      style={[styles.button, selected && { backgroundColor: theme.backgroundColorLess3 }, style]}
    />
  );
}

/** The caption of a tab button; the selected one takes the primary colour. */
export function TabBarTopLabel({
  selected = false,
  style,
  ...rest
}: LevelTextProps & TabBarTopSelectable) {
  const theme = useTheme();
  return (
    <Label {...rest} style={[styles.label, selected && { color: theme.primaryColor }, style]} />
  );
}

const styles = StyleSheet.create({
  wrapper: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  container: {
    flexDirection: 'row',
    justifyContent: 'flex-start',
    paddingHorizontal: 20,
    width: '100%',
  },
  button: {
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 20,
    paddingVertical: 5,
    paddingHorizontal: 10,
  },
  label: { fontSize: 16, letterSpacing: -0.13, fontWeight: 'normal' },
});
