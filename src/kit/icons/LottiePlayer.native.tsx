import LottieView, { type AnimationObject } from 'lottie-react-native';
import { Animated } from 'react-native';

import type { LottiePlayerProps } from './lottieTypes';

const AnimatedLottieView = Animated.createAnimatedComponent(LottieView);

/** A vector animation shown at a progress (never played on its own). */
export function LottiePlayer({ source, progress = 0, style, testID }: LottiePlayerProps) {
  return (
    <AnimatedLottieView
      // Our animation files are in that format; their JSON type is only looser.
      source={source as unknown as AnimationObject}
      progress={progress}
      autoPlay={false}
      loop={false}
      resizeMode="contain"
      style={style}
      testID={testID}
    />
  );
}
