import { Children, type ComponentType, type ReactNode } from 'react';
import { View, type GestureResponderEvent, type TextProps } from 'react-native';

import { useTheme } from '../../theme/ThemeProvider';
import { Label } from '../text/Label';
import { openLinkTarget } from './openLink';
import { isPlainText, textOf } from './textChildren';
import { Touchable, type TouchableBaseProps } from './Touchable';
import { TouchableOpacity } from './TouchableOpacity';

/** A link's text. */
export function LinkThemedLabel({ style, ...rest }: TextProps) {
  const theme = useTheme();
  return <Label {...rest} style={[{ color: theme.primaryColor }, style]} />;
}

export interface LinkProps extends TouchableBaseProps {
  /** A web address, a "mailto:" address or an in-app path such as "library". */
  href?: string;
  TouchableComponent?: ComponentType<TouchableBaseProps>;
  /** Pressable even without `href` or `onPress`. */
  allowEmptyLink?: boolean;
}

/**
 * Opens `href` on press, after `onPress`: a web page in the in-app browser, a mail
 * address through the system, an in-app path as a link of the app. A disabled link
 * does nothing.
 */
export function Link({
  href,
  onPress,
  TouchableComponent = TouchableOpacity,
  allowEmptyLink,
  testID,
  children,
  disabled,
  ...rest
}: LinkProps) {
  const content = Children.map(children as ReactNode, (child) =>
    isPlainText(child) ? <LinkThemedLabel>{child}</LinkThemedLabel> : child,
  );
  if (!href && !onPress && !allowEmptyLink) {
    return (
      <View {...rest} testID={testID}>
        {content}
      </View>
    );
  }
  const handlePress = (event: GestureResponderEvent) => {
    // Also when the drawn component would not honour `disabled` itself.
    if (disabled) return;
    onPress?.(event);
    if (href) openLinkTarget(href);
  };
  return (
    <Touchable
      accessibilityRole={href ? 'link' : 'button'}
      accessibilityLabel={textOf(children)}
      {...rest}
      TouchableComponent={TouchableComponent}
      testID={testID}
      disabled={disabled}
      onPress={handlePress}
    >
      {content}
    </Touchable>
  );
}
