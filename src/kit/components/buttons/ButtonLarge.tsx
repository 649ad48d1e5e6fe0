/*
 * Builds the large button on top of `ButtonLink`, so it acts as a link with `href` and as a plain
 * button otherwise. The icon and title go in as ready-made children, not through the `title` prop.
 */
import { StyleSheet } from 'react-native';

import { ButtonType, IconSizes } from '../../../core/config/domain';
import { Icon } from '../../icons/Icon';
import { ButtonThemedLabel } from './Button';
import { ButtonLink, type ButtonLinkProps } from './ButtonLink';

export interface ButtonLargeProps extends Omit<ButtonLinkProps, 'title'> {
  title?: string;
  /** A glyph name of the icon font, drawn before the title. */
  icon?: string;
}

/** The large pill-shaped button. */
export function ButtonLarge({
  title,
  type = ButtonType.PRIMARY,
  icon,
  style,
  accessibilityLabel,
  ...rest
}: ButtonLargeProps) {
  // The title must also be passed as the accessibility label, since text inside a label element
  // isn't picked up further down. An empty title or icon draws nothing.
  return (
    <ButtonLink
      {...rest}
      type={type}
      accessibilityLabel={accessibilityLabel ?? title}
      style={[styles.button, icon ? styles.withIcon : null, style]}
    >
      {icon ? <Icon name={icon} size={IconSizes.Small} /> : null}
      {title ? (
        <ButtonThemedLabel type={type} level={2} style={styles.title}>
          {title}
        </ButtonThemedLabel>
      ) : null}
    </ButtonLink>
  );
}

const styles = StyleSheet.create({
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingLeft: 15,
    paddingRight: 15,
    minWidth: 100,
    minHeight: 44,
    borderRadius: 30,
    overflow: 'hidden',
  },
  withIcon: { paddingRight: 30 },
  title: { letterSpacing: 1 },
});
