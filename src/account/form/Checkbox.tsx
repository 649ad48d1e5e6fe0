import { StyleSheet, type ViewProps } from 'react-native';

import { IconSizes, Icons } from '../../core/config/domain';
import { TouchableOpacity } from '../../kit/components/buttons/TouchableOpacity';
import { HTMLParagraph, HTMLParagraphWrapper } from '../../kit/components/text/HTMLParagraph';
import { Icon } from '../../kit/icons/Icon';
import { useTheme } from '../../kit/theme/ThemeProvider';
import { FormFieldWrapper } from './formStyles';

export interface CheckboxProps {
  value: boolean;
  /** HTML text. */
  label?: string;
  onChange?: (value: boolean) => void;
  testID?: string;
}

/** The check box's row: the box and its label side by side. */
function CheckboxContainer({ style, ...rest }: ViewProps) {
  return <FormFieldWrapper {...rest} style={[styles.container, style]} />;
}

/** The box: a tick on the accent when checked, an empty outlined square when not. */
function CheckboxIcon({ checked }: { checked: boolean }) {
  const theme = useTheme();
  return (
    <Icon
      name={checked ? Icons.Check : Icons.None}
      size={IconSizes.ReallyTiny}
      rounded={false}
      style={[
        styles.icon,
        {
          backgroundColor: checked ? theme.primaryForegroundColor : theme.primaryBackgroundColor,
          borderColor: checked ? theme.transparent : theme.secondaryColor,
        },
      ]}
    />
  );
}

/** The form's check box: a ticked square and its HTML label. */
export function Checkbox({ value, label, onChange, testID }: CheckboxProps) {
  return (
    <CheckboxContainer>
      <TouchableOpacity
        testID={testID}
        accessibilityRole="checkbox"
        accessibilityState={{ checked: value }}
        onPress={() => onChange?.(!value)}
      >
        <CheckboxIcon checked={value} />
      </TouchableOpacity>
      {label ? (
        <HTMLParagraphWrapper>
          <HTMLParagraph html={label} containerStyle={styles.label} />
        </HTMLParagraphWrapper>
      ) : null}
    </CheckboxContainer>
  );
}

const styles = StyleSheet.create({
  container: { flexDirection: 'row', maxWidth: '100%' },
  icon: { borderWidth: 1, borderStyle: 'solid', marginRight: 11, marginTop: 6 },
  label: { textAlign: 'left' },
});
