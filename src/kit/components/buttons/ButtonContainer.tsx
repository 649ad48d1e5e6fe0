import { StyleSheet, TouchableOpacity, type TouchableOpacityProps } from 'react-native';

/** The round press area of icon buttons; give it an accessibility label. */
export function ButtonContainer({ style, ...rest }: TouchableOpacityProps) {
  return (
    <TouchableOpacity
      accessibilityRole={rest.onPress ? 'button' : undefined}
      {...rest}
      style={[styles.container, style]}
    />
  );
}

const styles = StyleSheet.create({
  container: { borderRadius: 50, alignItems: 'center', justifyContent: 'center' },
});
