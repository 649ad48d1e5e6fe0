/*
 * Chooses who owns the press: without `href` the button takes it, otherwise a link wraps a button
 * that is only drawn.
 */
import { memo, type ComponentType } from 'react';

import { Button, type ButtonProps } from './Button';
import { Link } from './Link';
import type { TouchableBaseProps } from './Touchable';

export interface ButtonLinkProps extends ButtonProps {
  href?: string;
  TouchableComponent?: ComponentType<TouchableBaseProps>;
}

/**
 * The press, state and accessibility props are pulled out so that in the link case they reach the
 * outer link alone; `onPress` in `rest` would make the inner button a second pressable.
 */
function ButtonLinkView({
  href,
  onPress,
  TouchableComponent,
  disabled,
  testID,
  accessibilityLabel,
  accessibilityHint,
  ...rest
}: ButtonLinkProps) {
  // An empty `href` counts as none, and `TouchableComponent` is then unused.
  if (!href) {
    return (
      <Button
        {...rest}
        onPress={onPress}
        disabled={disabled}
        testID={testID}
        accessibilityLabel={accessibilityLabel}
        accessibilityHint={accessibilityHint}
        activeOpacity={0.5}
      />
    );
  }
  // The press belongs to the link; a disabled link opens nothing.
  return (
    <Link
      href={href}
      onPress={onPress}
      TouchableComponent={TouchableComponent}
      disabled={disabled}
      testID={testID}
      accessibilityLabel={accessibilityLabel ?? rest.title}
      accessibilityHint={accessibilityHint}
      activeOpacity={0.5}
    >
      <Button {...rest} />
    </Link>
  );
}

/** A button that is a link when given `href`. */
export const ButtonLink = memo(ButtonLinkView);
