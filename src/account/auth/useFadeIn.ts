import { useEffect, useRef } from 'react';
import { Animated } from 'react-native';

/** An opacity that goes from 0 to 1 over `duration` ms once the caller is shown. */
export function useFadeIn(duration = 200): Animated.Value {
  const opacity = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    const animation = Animated.timing(opacity, {
      toValue: 1,
      duration,
      useNativeDriver: true,
    });
    animation.start();
    return () => animation.stop();
  }, [opacity, duration]);
  return opacity;
}
