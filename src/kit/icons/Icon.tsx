/*
 * Draws one icon in a box that carries its background, border, rounding and centring. `Icon` fills
 * the box with an animation when `animated` is set and the name has one, and with the font glyph
 * otherwise. Props it does not name pass through `IconContainer` and `DisabledView` to the outer
 * `View`, so `testID` and `style` land on the container, not on the glyph.
 */
import type { ReactNode } from 'react';
import {
  View,
  type StyleProp,
  type ViewProps,
  type ViewStyle,
  type ColorValue,
} from 'react-native';

import { IconSizes, Icons } from '../../core/config/domain';
import { useTheme } from '../theme/ThemeProvider';
import { checkAnimation, heartAnimation } from './animations';
import { IconView } from './IconView';
import { LottieAnimation } from './LottieAnimation';
import type { AnimationFile, AnimationProgress } from './lottieTypes';

/** The animation drawn for an icon name, when it has one. */
export function getAnimatedIcon(name: string): AnimationFile | undefined {
  // The same imported object must come back on each call: `LottieAnimation` caches its player by
  // it, so a fresh one per render would remount the animation.
  if (name === Icons.Check) return checkAnimation;
  if (name === Icons.Heart) return heartAnimation;
  return undefined;
}

export interface DisabledViewProps extends ViewProps {
  disabled?: boolean;
}

/** A view drawn at 0.2 opacity while `disabled`. */
export function DisabledView({ disabled, style, ...rest }: DisabledViewProps) {
  // `style` comes last, so an opacity given there wins over the disabled 0.2.
  return <View {...rest} style={[{ opacity: disabled ? 0.2 : 1 }, style]} />;
}

export interface IconContainerProps extends DisabledViewProps {
  background?: boolean;
  inversed?: boolean;
  border?: number;
  rounded?: boolean;
  centered?: boolean;
  size?: number;
}

export function IconContainer({
  background,
  inversed,
  border = 0,
  rounded,
  centered,
  size,
  style,
  ...rest
}: IconContainerProps) {
  const theme = useTheme();
  // Used for the radius and the centring only; the box takes its real size from its children and
  // `style`.
  const side = size ?? IconSizes.Medium;
  const rules: ViewStyle = { alignItems: 'center', justifyContent: 'center' };
  if (background) {
    rules.backgroundColor = inversed ? theme.primaryBackgroundColor : theme.primaryForegroundColor;
  }
  // A negative border counts as none: -3 gives a width of 0.
  if (border > 0) {
    Object.assign(rules, {
      borderWidth: border,
      borderStyle: 'solid',
      borderColor: theme.primaryColor,
    });
  } else {
    rules.borderWidth = 0;
  }
  if (rounded) rules.borderRadius = side;
  if (centered) {
    // Left and top put the corner at the parent's middle, then the margins pull the box back by
    // half its side: -15 each for a size of 30.
    Object.assign(rules, {
      position: 'absolute',
      left: '50%',
      top: '50%',
      marginLeft: -side / 2,
      marginTop: -side / 2,
    });
  }
  return <DisabledView {...rest} style={[rules, style]} />;
}

export interface AnimatedIconProps {
  source: AnimationFile;
  progress?: AnimationProgress;
  size?: number;
  style?: StyleProp<ViewStyle>;
}

/** An animation in the box of an icon. */
export function AnimatedIcon({ source, progress, size, style }: AnimatedIconProps) {
  // `style` follows the box in the array, so `Icon` can draw at 0.7 of the size: 42 for 60.
  const box = size ? { width: size, height: size } : null;
  return (
    <LottieAnimation
      source={source}
      progress={progress}
      style={[{ justifyContent: 'flex-end' }, box, style]}
    />
  );
}

export interface IconProps extends Omit<IconContainerProps, 'children'> {
  name?: string;
  color?: ColorValue;
  animated?: boolean;
  progress?: AnimationProgress;
  children?: ReactNode;
}

/** A glyph of the icon font in its container, or the animation of a check mark or heart. */
export function Icon({
  name = Icons.Play,
  size = IconSizes.Medium,
  color,
  background = false,
  rounded = true,
  border = 0,
  animated = false,
  progress,
  children,
  ...rest
}: IconProps) {
  const animation = getAnimatedIcon(name);
  return (
    <IconContainer {...rest} background={background} rounded={rounded} border={border} size={size}>
      {children}
      {animated && animation ? (
        <AnimatedIcon
          source={animation}
          progress={progress}
          size={size}
          style={{ width: size * 0.7, height: size * 0.7 }}
        />
      ) : (
        <IconView color={color} size={size} name={name} />
      )}
    </IconContainer>
  );
}
