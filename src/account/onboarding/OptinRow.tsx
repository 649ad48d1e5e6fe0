/*
 * Lays out one labelled switch as a controlled row that keeps no state: `value` comes from the
 * parent, and a change goes back to it through `onValueChange`.
 */
import { StyleSheet, View } from 'react-native';

import { Label } from '../../kit/components/text/Label';
import { Paragraph } from '../../kit/components/text/Paragraph';
import { useTheme } from '../../kit/theme/ThemeProvider';
import { Switch } from '../form/Switch';

export interface OptinRowProps {
  label: string;
  description: string;
  /**
   * Goes to the switch itself, as the visible label is a separate text beside it.
   */
  accessibilityLabel: string;
  value: boolean;
  onValueChange: (value: boolean) => void;
}

/** One opt-in: its texts, and the switch at the right edge. */
export function OptinRow({
  label,
  description,
  accessibilityLabel,
  value,
  onValueChange,
}: OptinRowProps) {
  const theme = useTheme();
  return (
    <View style={styles.row}>
      <View style={styles.texts}>
        <Label level={2} style={{ color: theme.white }}>
          {label}
        </Label>
        <Paragraph level={3} style={styles.description}>
          {description}
        </Paragraph>
      </View>
      <Switch value={value} onValueChange={onValueChange} accessibilityLabel={accessibilityLabel} />
    </View>
  );
}

/**
 * The texts take the width the switch leaves, so a long description wraps instead of pushing it
 * out.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10 },
  texts: { flex: 1, marginRight: 20 },
  description: { marginTop: 5 },
});
