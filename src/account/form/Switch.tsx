import { StyleSheet, Switch as NativeSwitch, type SwitchProps } from 'react-native';

import { useTheme } from '../../kit/theme/ThemeProvider';

/** The app's on/off switch in the theme's colours; the caller's properties win. */
export function Switch({ style, ...rest }: SwitchProps) {
  const theme = useTheme();
  return (
    <NativeSwitch
      thumbColor={theme.primaryColor}
      trackColor={{ false: theme.foregroundColorTransparent10, true: theme.primaryForegroundColor }}
      {...rest}
      style={[styles.switch, style]}
    />
  );
}

const styles = StyleSheet.create({ switch: { transform: [{ scale: 1.3 }] } });
