import type { Animated, StyleProp, ViewStyle } from 'react-native';

/** Progress of an animation from 0 to 1: a number or an animated value. */
export type AnimationProgress = number | Animated.Value | Animated.AnimatedInterpolation<number>;

/** A vector animation in the JSON format of the animation view. */
export type AnimationSource = Record<string, unknown>;

/** An animation file, fetched when an animation first shows it (a dynamic `import()`). */
export type AnimationFile = () => Promise<{ default: AnimationSource }>;

/** What the platform's animation player draws. */
export interface LottiePlayerProps {
  source: AnimationSource;
  progress?: AnimationProgress;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export interface LottieAnimationProps extends Omit<LottiePlayerProps, 'source'> {
  source: AnimationFile;
}
