import { lazy, Suspense, type ComponentType } from 'react';
import { View } from 'react-native';

import type { AnimationFile, LottieAnimationProps } from './lottieTypes';

type Player = ComponentType<Omit<LottieAnimationProps, 'source'>>;

// The player's code is large and few screens animate: it comes with the first
// animation shown, together with that animation's file, each loaded once.
const players = new WeakMap<AnimationFile, Player>();

function playerOf(file: AnimationFile): Player {
  let player = players.get(file);
  if (!player) {
    player = lazy(async () => {
      const [{ LottiePlayer }, { default: source }] = await Promise.all([
        import('./LottiePlayer'),
        file(),
      ]);
      return { default: (props) => <LottiePlayer {...props} source={source} /> };
    });
    players.set(file, player);
  }
  return player;
}

/** A vector animation shown at a progress; an empty box of its size until it has loaded. */
export function LottieAnimation({ source, ...rest }: LottieAnimationProps) {
  const Player = playerOf(source);
  return (
    <Suspense fallback={<View style={rest.style} testID={rest.testID} />}>
      <Player {...rest} />
    </Suspense>
  );
}
