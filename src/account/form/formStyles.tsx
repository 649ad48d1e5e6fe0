/*
 * Gives the form's parts their spacing and theme colours on top of the kit's text, button and view
 * components. Each styled part puts the caller's `style` last in the array, so a caller can
 * override a single property and keep the others. Colours are added at draw time because they come
 * from the theme, while the fixed measures sit in one style sheet.
 */
import { StyleSheet, View, type ViewProps } from 'react-native';

import { ButtonLarge, type ButtonLargeProps } from '../../kit/components/buttons/ButtonLarge';
import { Label } from '../../kit/components/text/Label';
import { Paragraph } from '../../kit/components/text/Paragraph';
import { Title, type LevelTextProps } from '../../kit/components/text/Title';
import { useTheme } from '../../kit/theme/ThemeProvider';

// The form's shared styles: the interests question draws its buttons with `SubmitButton`.

export function FormWrapper({ style, ...rest }: ViewProps) {
  return <View {...rest} style={[styles.wrapper, style]} />;
}

export function FormFieldWrapper({ style, ...rest }: ViewProps) {
  // Sets no direction, so the children stack in a column unless the caller passes a row, as the
  // check box does.
  return <View {...rest} style={[styles.fieldWrapper, style]} />;
}

export function FormError({ style, ...rest }: LevelTextProps) {
  const theme = useTheme();
  // The red comes before the caller's style and can be replaced by it.
  return <Label {...rest} style={[styles.error, { color: theme.red }, style]} />;
}

export function FormTitle({ style, ...rest }: LevelTextProps) {
  const theme = useTheme();
  // `level` stands before the spread, so 3 is a default that the caller may change.
  return <Title level={3} {...rest} style={[styles.title, { color: theme.primaryColor }, style]} />;
}

export function FormFieldLabel({ style, ...rest }: LevelTextProps) {
  return <Label {...rest} style={[styles.label, style]} />;
}

export function FormDescription({ style, ...rest }: LevelTextProps) {
  const theme = useTheme();
  return (
    <Paragraph {...rest} style={[styles.description, { color: theme.secondaryColor }, style]} />
  );
}

export function SubmitButton({ style, ...rest }: ButtonLargeProps) {
  // The form uses this button when it is given no `SubmitComponent`.
  return <ButtonLarge {...rest} style={[styles.submit, style]} />;
}

/** The content container: no style of its own. */
export function Container(props: ViewProps) {
  return <View {...props} />;
}

/**
 * The error is taken out of the layout, so showing it does not move the field. It starts 25 above
 * its own row, inside the 36 of padding left under the row before; reducing that padding below 25
 * would put the error over the previous input. In a row, the label's `flex: 0.3` sets its share of
 * the width. The button's automatic top margin pushes it to the bottom when the container has
 * height to spare.
 */
const styles = StyleSheet.create({
  wrapper: { width: '100%', paddingTop: 30, paddingBottom: 30 },
  fieldWrapper: {
    width: '100%',
    alignItems: 'stretch',
    justifyContent: 'space-around',
    paddingBottom: 36,
  },
  error: { position: 'absolute', top: -25 },
  title: { marginBottom: 38 },
  label: { fontSize: 12, lineHeight: 43, flex: 0.3, paddingRight: 10 },
  description: { marginBottom: 70 },
  submit: { marginTop: 'auto', padding: 0 },
});
