/*
 * Turns a button type into three theme keys, then looks those keys up in the current theme at
 * render time to colour the box, border and label. The box and the label resolve their colours
 * separately through the same lookup, so both must be given the same type to match. Plain text
 * placed in the button is wrapped in the themed label, while elements are drawn as they come and
 * keep their own styling.
 */
import { Children, type ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, View, type TextProps } from 'react-native';

import { ButtonType } from '../../../core/config/domain';
import type { ThemeColor } from '../../theme/theme';
import { getTheme } from '../../theme/theme';
import { useTheme } from '../../theme/ThemeProvider';
import { Label } from '../text/Label';
import { isPlainText, textOf } from './textChildren';
import type { TouchableBaseProps } from './Touchable';
import { TouchableOpacity } from './TouchableOpacity';

export interface ButtonColors {
  /** Label colour. */
  primaryThemeColor: ThemeColor;
  backgroundThemeColor: ThemeColor;
  /** Border colour. */
  foregroundThemeColor: ThemeColor;
}

const NEUTRAL_COLORS: ButtonColors = {
  primaryThemeColor: 'foregroundColorMuted80',
  backgroundThemeColor: 'backgroundColor',
  foregroundThemeColor: 'foregroundColorMuted80',
};

/**
 * Because the key type is plain `string`, the compiler doesn't report a button type left out here;
 * such a type is drawn in the neutral colours.
 */
const BUTTON_COLORS: Readonly<Record<string, ButtonColors>> = {
  [ButtonType.DANGER]: {
    primaryThemeColor: 'red',
    backgroundThemeColor: 'backgroundColor',
    foregroundThemeColor: 'red',
  },
  [ButtonType.TRANSPARENT]: {
    primaryThemeColor: 'tertiaryColor',
    backgroundThemeColor: 'transparent',
    foregroundThemeColor: 'transparent',
  },
  [ButtonType.PRIMARY]: {
    primaryThemeColor: 'tertiaryColor',
    backgroundThemeColor: 'primaryForegroundColor',
    foregroundThemeColor: 'primaryForegroundColor',
  },
  [ButtonType.NEUTRAL]: NEUTRAL_COLORS,
};

/** The theme keys of a button's label, background and border; neutral for an unknown type. */
export function getButtonColors(type?: string): ButtonColors {
  // The own-property test keeps inherited names out: for "toString" a bare lookup would return a
  // function from `Object.prototype`, which `??` would let through as colours.
  return (
    (type !== undefined && Object.prototype.hasOwnProperty.call(BUTTON_COLORS, type)
      ? BUTTON_COLORS[type]
      : undefined) ?? NEUTRAL_COLORS
  );
}

/** The colour of the player's backward, forward and next icons. */
export const rewindColor = getTheme().cloud;

export interface ButtonThemedLabelProps extends TextProps {
  type?: string;
  /**
   * Not read here; it travels on to `Label` with the remaining props.
   */
  level?: number;
}

/** A button's label, in the label colour of its type. */
export function ButtonThemedLabel({ type, style, ...rest }: ButtonThemedLabelProps) {
  const theme = useTheme();
  return (
    <Label
      {...rest}
      style={[styles.label, { color: theme[getButtonColors(type).primaryThemeColor] }, style]}
    />
  );
}

export interface ButtonProps extends TouchableBaseProps {
  type?: string;
  /** Drawn as the label, before the children. */
  title?: string;
  loading?: boolean;
  activeOpacity?: number;
}

/**
 * A themed button. Without `onPress` it is a plain view. `loading` shows a spinner and
 * does not block presses: callers that must, pass `disabled` as well.
 */
export function Button({
  children,
  title,
  type = ButtonType.NEUTRAL,
  loading,
  onPress,
  activeOpacity,
  style,
  ...rest
}: ButtonProps) {
  const theme = useTheme();
  const colors = getButtonColors(type);
  // The caller's style comes last, so it can override the background and border. The border is 1
  // wide even for the transparent type, so changing type doesn't shift the layout.
  const boxStyle = [
    {
      backgroundColor: theme[colors.backgroundThemeColor],
      borderWidth: 1,
      borderStyle: 'solid' as const,
      borderColor: theme[colors.foregroundThemeColor],
    },
    style,
  ];
  // React Native requires text to sit inside a text component, so strings and numbers are wrapped.
  const labelled = (child: ReactNode) =>
    isPlainText(child) ? <ButtonThemedLabel type={type}>{child}</ButtonThemedLabel> : child;
  const content = (
    <>
      {loading ? (
        <ActivityIndicator size="small" color={theme.primaryColor} style={styles.spinner} />
      ) : null}
      {title !== undefined ? labelled(title) : null}
      {Children.map(children as ReactNode, labelled)}
    </>
  );
  // `ButtonLink` relies on this branch: the button it nests in a link gets no `onPress`, leaving
  // the press to the link around it.
  if (!onPress) {
    return (
      <View {...rest} style={boxStyle}>
        {content}
      </View>
    );
  }
  // The spoken label joins direct text only: title "Save" with the child "now" gives "Save now",
  // while text inside a child element isn't found.
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={textOf([title, children])}
      {...rest}
      onPress={onPress}
      activeOpacity={activeOpacity}
      style={boxStyle}
    >
      {content}
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  label: { textAlign: 'center', margin: 5 },
  spinner: { position: 'absolute', left: 10 },
});
