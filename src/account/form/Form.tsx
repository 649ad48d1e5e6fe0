/*
 * Draws a form from a record of field descriptors and lets Formik hold the state. The caller's
 * record first goes through `useStableRecord`, then into Formik, and the fields are drawn from
 * Formik's current values, which are whole descriptors rather than bare texts. Each field writes
 * its changed descriptor back, which starts validation and decides whether the submit button
 * opens. The caller's change handlers take another path: they are read from its latest record,
 * since the kept one may hold older functions.
 */
import { Formik, type FormikConfig, type FormikHelpers } from 'formik';
import { useRef, type ComponentType, type ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import type { ISchema } from '../../kit/i18n/validation';

import { testIDS } from '../../core/config/testIds';
import type { ButtonLargeProps } from '../../kit/components/buttons/ButtonLarge';
import isEqual from 'react-fast-compare';
import { FormField } from './FormField';
import { Container, FormDescription, FormTitle, FormWrapper, SubmitButton } from './formStyles';
import { LayoutDirection, type FieldDescriptor, type FormValues } from './formTypes';

/**
 * `displayError`, `displayCheck` and `direction` are defaults for the fields. A descriptor's own
 * setting wins, even `false` over `true`, because `??` falls back on null or undefined alone.
 */
export interface FormProps {
  title?: string;
  titleAlign?: 'auto' | 'left' | 'right' | 'center' | 'justify';
  description?: string;
  /** Without it no submit button is drawn. */
  submitLabel?: string;
  initialValues: FormValues;
  /**
   * Receives the descriptors, so a typed address is at `values.email.value`. Return a promise to
   * have Formik end the submitting state when it settles; a handler that returns undefined has to
   * call `helpers.setSubmitting(false)` itself, or the button keeps loading.
   */
  onSubmit: (values: FormValues, helpers: FormikHelpers<FormValues>) => void | Promise<unknown>;
  onReset?: FormikConfig<FormValues>['onReset'];
  validationSchema?: ISchema<unknown>;
  /**
   * Besides validating at once, this lets the submit button open before any edit.
   */
  validateOnMount?: boolean;
  displayError?: boolean;
  displayCheck?: boolean;
  direction?: LayoutDirection;
  contentContainerStyle?: StyleProp<ViewStyle>;
  SubmitComponent?: ComponentType<ButtonLargeProps>;
  /**
   * A ready element, not a component: it is placed after the fields and before the button.
   */
  ImageComponent?: ReactNode;
  formWrapperStyles?: StyleProp<ViewStyle>;
  testID?: string;
}

// A record's data, without its functions: a caller that builds its handlers anew on each
// draw passes the same fields.
const dataOf = (values: FormValues) =>
  Object.fromEntries(
    Object.entries(values).map(([name, descriptor]) => [
      name,
      Object.fromEntries(Object.entries(descriptor).filter(([, v]) => typeof v !== 'function')),
    ]),
  );

/**
 * The record given to the form state: the previous one while the new one holds the same
 * data, so that a redraw of the caller never wipes what the listener typed.
 */
function useStableRecord(values: FormValues): FormValues {
  const kept = useRef(values);
  // The identity test spares the deep comparison when the caller passes the same object. A record
  // with the same texts and a new `onChange` counts as equal, so the old one stays; a changed
  // value, label or other data replaces it.
  if (kept.current !== values && !isEqual(dataOf(kept.current), dataOf(values))) {
    kept.current = values;
  }
  return kept.current;
}

/** A form drawn from a record of field descriptors. */
export function Form({
  title,
  titleAlign = 'center',
  description,
  submitLabel,
  initialValues,
  onSubmit,
  onReset,
  validationSchema,
  validateOnMount = false,
  displayError = false,
  displayCheck = false,
  direction = LayoutDirection.HORIZONTAL,
  contentContainerStyle,
  SubmitComponent = SubmitButton,
  ImageComponent,
  formWrapperStyles,
  ...rest
}: FormProps) {
  const record = useStableRecord(initialValues);
  // With `enableReinitialize`, Formik resets the form when the initial values differ deeply, and a
  // new function is such a difference. The stable record therefore has to be passed here, not
  // `initialValues`.
  return (
    <Formik<FormValues>
      {...rest}
      initialValues={record}
      onSubmit={onSubmit}
      onReset={onReset}
      validationSchema={validationSchema}
      validateOnMount={validateOnMount}
      enableReinitialize
    >
      {(form) => {
        const enabled = (validateOnMount || form.dirty || form.isSubmitting) && form.isValid;
        return (
          <FormWrapper {...rest} style={formWrapperStyles}>
            {title ? <FormTitle style={{ textAlign: titleAlign }}>{title}</FormTitle> : null}
            <Container style={contentContainerStyle}>
              {description ? <FormDescription>{description}</FormDescription> : null}
              {Object.entries(form.values).map(([name, descriptor]: [string, FieldDescriptor]) => (
                <FormField
                  key={name}
                  descriptor={descriptor}
                  form={form}
                  displayError={descriptor.displayError ?? displayError}
                  displayCheck={descriptor.displayCheck ?? displayCheck}
                  direction={descriptor.direction ?? direction}
                  onChange={initialValues[name]?.onChange}
                />
              ))}
              {ImageComponent}
              {submitLabel ? (
                <SubmitComponent
                  title={submitLabel}
                  onPress={() => void form.submitForm()}
                  loading={form.isSubmitting}
                  disabled={!enabled}
                  testID={testIDS.buttons.SUBMIT_BUTTON}
                />
              ) : null}
            </Container>
          </FormWrapper>
        );
      }}
    </Formik>
  );
}
