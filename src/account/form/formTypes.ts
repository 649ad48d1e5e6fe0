import type { ComponentType } from 'react';

import type { FormFieldProps } from './FormField';

/** The kinds of field ("FielTypes" is the kit's own spelling). */
export const FielTypes = {
  INPUT: 'input',
  CHECKBOX: 'checkbox',
  RADIO: 'radio',
  GROUP: 'group',
} as const;

export type FielTypes = (typeof FielTypes)[keyof typeof FielTypes];

export const LayoutDirection = {
  LEFT_TO_RIGHT: 'ltr',
  RIGHT_TO_LEFT: 'rtl',
  CENTER: 'center',
  HORIZONTAL: 'row',
  VERTICAL: 'column',
} as const;

export type LayoutDirection = (typeof LayoutDirection)[keyof typeof LayoutDirection];

/**
 * One field of a form. The form keeps the whole descriptor as the field's value, so a
 * schema addresses `<name>.value`.
 */
export interface FieldDescriptor {
  value: string | boolean;
  /** Equal to the descriptor's key in the values record. */
  name: string;
  /** A `FielTypes` value; any other type is drawn as an input. */
  type: string;
  FieldComponent?: ComponentType<FormFieldProps>;
  label?: string;
  editable?: boolean;
  onChange?: (text: string) => void;
  displayError?: boolean;
  displayCheck?: boolean;
  direction?: LayoutDirection;
  /** Handed to the input unchanged (placeholder, keyboard type, return key...). */
  [inputProperty: string]: unknown;
}

export type FormValues = Record<string, FieldDescriptor>;
