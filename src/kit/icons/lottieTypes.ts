import type { Animated, StyleProp, ViewStyle } from 'react-native';

/** Progress of an animation from 0 to 1: a number or an animated value. */
export type AnimationProgress = number | Animated.Value | Animated.AnimatedInterpolation<number>;

/** A vector animation in the JSON format of the animation view. */
export type AnimationSource = Record<string, unknown>;

export interface LottieAnimationProps {
  source: AnimationSource;
  progress?: AnimationProgress;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}
