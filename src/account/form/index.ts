export { Checkbox } from './Checkbox';
export type { CheckboxProps } from './Checkbox';
export { Form } from './Form';
export type { FormProps } from './Form';
export { FormField, TextFieldRow } from './FormField';
export type { FormFieldProps } from './FormField';
export * from './formStyles';
export { FielTypes, LayoutDirection } from './formTypes';
export type { FieldDescriptor, FormValues } from './formTypes';
