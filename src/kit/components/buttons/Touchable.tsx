import type { ComponentType } from 'react';
import type { TouchableOpacityProps } from 'react-native';

/** The props of the kit's touchables: those of the platform's opacity pressable. */
export type TouchableBaseProps = TouchableOpacityProps;

export interface TouchableProps extends TouchableBaseProps {
  TouchableComponent: ComponentType<TouchableBaseProps>;
}

const DIMMED = { opacity: 0.5 };

/** Draws `TouchableComponent`; a disabled one is dimmed (and the pressable ignores presses). */
export function Touchable({
  TouchableComponent,
  disabled,
  style,
  accessibilityState,
  ...rest
}: TouchableProps) {
  return (
    <TouchableComponent
      {...rest}
      disabled={disabled}
      accessibilityState={{ ...accessibilityState, disabled: Boolean(disabled) }}
      style={disabled ? [style, DIMMED] : style}
    />
  );
}
