import { useCallback, useMemo, useRef } from 'react';
import { Animated, Easing } from 'react-native';

export type AnimationEnd = Animated.EndCallback;

/**
 * The animation of one notification card: a vertical offset from `offset` (hidden,
 * that far below its place) to 0 (shown), bound to its translation and opacity.
 */
export function useNotificationAnimation(offset: number, duration: number, delay = 0) {
  const value = useRef(new Animated.Value(offset)).current;

  const animatedStyle = useMemo(
    () => ({
      opacity: value.interpolate({
        inputRange: [0, offset],
        outputRange: [1, 0],
        extrapolate: 'clamp',
      }),
      transform: [{ translateY: value }],
    }),
    [value, offset],
  );

  const show = useCallback(
    (onEnd?: AnimationEnd) =>
      Animated.timing(value, {
        toValue: 0,
        duration,
        delay,
        easing: Easing.linear,
        useNativeDriver: true,
      }).start(onEnd),
    [value, duration, delay],
  );

  const hide = useCallback(
    (onEnd?: AnimationEnd) =>
      Animated.timing(value, {
        toValue: offset,
        duration,
        easing: Easing.linear,
        useNativeDriver: true,
      }).start(onEnd),
    [value, offset, duration],
  );

  return { animatedStyle, show, hide };
}
