/*
 * Draws one form field and ties it to the Formik state. `FormField` picks the check box, the
 * descriptor's own component or the text row, in that order. The text row looks up its error,
 * turns it into readable text and writes edits back as a whole descriptor. That write matters
 * because the form is redrawn from those stored descriptors, not from the caller's record.
 */
import type { FormikProps } from 'formik';
import { useIntl, type IntlShape } from 'react-intl';

import { Input, InputType } from '../../kit/components/input/Input';
import type { MessageId } from '../../kit/i18n/messageId';
import { Checkbox } from './Checkbox';
import { FormError, FormFieldLabel, FormFieldWrapper } from './formStyles';
import { FielTypes, LayoutDirection, type FieldDescriptor, type FormValues } from './formTypes';

export interface FormFieldProps {
  /**
   * The current descriptor from the form's values, so its `value` is what was last typed.
   */
  descriptor: FieldDescriptor;
  form: FormikProps<FormValues>;
  /**
   * This and the two settings below are already resolved by the form; use them rather than the
   * descriptor's own, which may be undefined.
   */
  displayError: boolean;
  displayCheck: boolean;
  direction: LayoutDirection;
  /** The caller's own change handler of this field, from its latest record. */
  onChange?: (text: string) => void;
}

/** The error of a field: the schema addresses the descriptor's `value`. */
export function fieldError(form: FormikProps<FormValues>, name: string): string | undefined {
  // A rule on the field itself gives a string; a rule one level down gives an object such as `{
  // value: "..." }`. Both shapes are accepted, and anything else counts as no error.
  const entry: unknown = form.errors[name];
  if (typeof entry === 'string') return entry;
  if (entry && typeof entry === 'object') {
    const message = (entry as { value?: unknown }).value;
    return typeof message === 'string' ? message : undefined;
  }
  return undefined;
}

/** A schema's own message id is formatted; the validator's messages are text already. */
export function errorText(intl: IntlShape, error: string | undefined): string | undefined {
  // The own-property test tells an id from a text: "common.form.field.error.email.invalid" is a
  // key of the messages and gets formatted, while a finished sentence is not a key and passes
  // through unchanged.
  return error && Object.prototype.hasOwnProperty.call(intl.messages, error)
    ? intl.formatMessage({ id: error as MessageId })
    : error;
}

/** The text-input row of a field. */
export function TextFieldRow({
  descriptor,
  form,
  displayError,
  displayCheck,
  direction,
  onChange,
}: FormFieldProps) {
  const intl = useIntl();
  // The form's own settings are taken out here so that `inputProps` carries just what the input
  // should receive. It is spread first below, so a descriptor cannot replace the row's value,
  // handlers or test id.
  const {
    value,
    name,
    type: _type,
    FieldComponent: _component,
    label,
    editable,
    onChange: _onChange,
    displayError: _displayError,
    displayCheck: _displayCheck,
    direction: _direction,
    ...inputProps
  } = descriptor;
  // Looked up even when errors are not displayed, since the check mark also depends on it.
  const error = fieldError(form, name);
  const shownError = errorText(intl, error);
  // The wrapper is a column for VERTICAL alone, and the input is rounded for HORIZONTAL alone; a
  // direction such as CENTER thus gives a row with a material input. Leaving the input marks the
  // field as touched, which also makes Formik validate by default.
  return (
    <FormFieldWrapper
      style={{ flexDirection: direction === LayoutDirection.VERTICAL ? 'column' : 'row' }}
    >
      {displayError && shownError ? <FormError>{shownError}</FormError> : null}
      {label ? <FormFieldLabel>{label}</FormFieldLabel> : null}
      <Input
        {...inputProps}
        type={direction === LayoutDirection.HORIZONTAL ? InputType.ROUNDED : InputType.MATERIAL}
        value={String(value)}
        onChange={(text) => {
          // The descriptor is copied with its new value. Storing the bare text would lose the
          // name, type and label that the next draw needs.
          void form.setFieldValue(name, { ...descriptor, value: text });
          onChange?.(text);
        }}
        onBlur={() => void form.setFieldTouched(name, true)}
        onSubmitEditing={() => void form.submitForm()}
        editable={editable}
        testID={`FormField-${name}`}
        displayCheck={displayCheck && !error}
      />
    </FormFieldWrapper>
  );
}

/** One field of the form, drawn by its type. */
export function FormField(props: FormFieldProps) {
  const { descriptor, form } = props;
  // Tested before `FieldComponent`, so a check box is drawn the same way even if its descriptor
  // names a component.
  if (descriptor.type === FielTypes.CHECKBOX) {
    const { value, name, label } = descriptor;
    // The strict comparison leaves the box empty for a string, even "true". A press stores a real
    // boolean.
    return (
      <Checkbox
        value={value === true}
        label={label}
        testID={`FormField-${name}`}
        onChange={(checked) => void form.setFieldValue(name, { ...descriptor, value: checked })}
      />
    );
  }
  // A component given by the descriptor receives the same properties as the text row and has to
  // store its changes through `form` itself.
  const Component = descriptor.FieldComponent ?? TextFieldRow;
  return <Component {...props} />;
}
