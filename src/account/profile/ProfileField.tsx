/*
 * Draws one form row, a label beside a text input, and keeps no state: the caller owns the text
 * and gets each change through `onChangeText`.
 */
import { StyleSheet, Text, TextInput, View, type ViewStyle } from 'react-native';

export interface ProfileFieldProps {
  label: string;
  value: string;
  onChangeText: (text: string) => void;
  editable: boolean;
  placeholder: string;
  color: string;
  style?: ViewStyle;
}

/** A labelled row of the profile form. */
export function ProfileField({
  label,
  value,
  onChangeText,
  editable,
  placeholder,
  color,
  style,
}: ProfileFieldProps) {
  // The label doubles as the input's accessibility label, by which the tests find it. The caller's
  // `style` comes after the row's own, so it wins where both set a property.
  return (
    <View style={[styles.row, style]}>
      <Text style={styles.label}>{label}</Text>
      <TextInput
        accessibilityLabel={label}
        value={value}
        onChangeText={onChangeText}
        editable={editable}
        placeholder={placeholder}
        placeholderTextColor="#C0C1C5"
        style={[styles.input, { color }]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  label: { width: '30%', paddingRight: 30, fontSize: 12, color: '#C0C1C5', lineHeight: 15 },
  input: { flex: 1, fontSize: 17, lineHeight: 22, letterSpacing: 0.34 },
});
