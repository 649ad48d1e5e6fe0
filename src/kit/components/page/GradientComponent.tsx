import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet } from 'react-native';

import { useTheme } from '../../theme/ThemeProvider';

/** Height of the gradient bar. */
export const TRACK_SIZE = 6;

export interface GradientComponentProps {
  width: number;
  /** `width` is a percentage of the parent's width. */
  usePercent?: boolean;
}

/** The accent gradient bar (the filled part of progress bars). */
export function GradientComponent({ width, usePercent = false }: GradientComponentProps) {
  const theme = useTheme();
  return (
    <LinearGradient
      colors={[theme.heliotrope, theme.gradient]}
      start={{ x: 0, y: 0 }}
      end={{ x: 1, y: 0 }}
      style={[styles.bar, { width: usePercent ? `${width}%` : width }]}
    />
  );
}

const styles = StyleSheet.create({
  bar: { height: TRACK_SIZE, borderRadius: 10, overflow: 'hidden' },
});
