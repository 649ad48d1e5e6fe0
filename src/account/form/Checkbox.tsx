import { StyleSheet } from 'react-native';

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

/** The form's check box: a ticked square and its HTML label. */
export function Checkbox({ value, label, onChange, testID }: CheckboxProps) {
  const theme = useTheme();
  return (
    <FormFieldWrapper style={styles.container}>
      <TouchableOpacity
        testID={testID}
        accessibilityRole="checkbox"
        accessibilityState={{ checked: value }}
        onPress={() => onChange?.(!value)}
      >
        <Icon
          name={value ? Icons.Check : Icons.None}
          size={IconSizes.ReallyTiny}
          rounded={false}
          style={[
            styles.icon,
            {
              backgroundColor: value ? theme.primaryForegroundColor : theme.primaryBackgroundColor,
              borderColor: value ? theme.transparent : theme.secondaryColor,
            },
          ]}
        />
      </TouchableOpacity>
      {label ? (
        <HTMLParagraphWrapper>
          <HTMLParagraph html={label} containerStyle={styles.label} />
        </HTMLParagraphWrapper>
      ) : null}
    </FormFieldWrapper>
  );
}

const styles = StyleSheet.create({
  container: { flexDirection: 'row', maxWidth: '100%' },
  icon: { borderWidth: 1, borderStyle: 'solid', marginRight: 11, marginTop: 6 },
  label: { textAlign: 'left' },
});
