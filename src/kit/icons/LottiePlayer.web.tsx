import { DotLottieReact, setWasmUrl, type DotLottie } from '@lottiefiles/dotlottie-react';
import { useEffect, useState } from 'react';
import { View } from 'react-native';

import type { LottiePlayerProps } from './lottieTypes';

// The player's code is served by the app itself (copied into public/ by the web
// build): the library would otherwise fetch it from a CDN.
export const LOTTIE_WASM_PATH = '/dotlottie-player.wasm';
setWasmUrl(LOTTIE_WASM_PATH);

const FILL = { width: '100%', height: '100%' } as const;

type Progress = NonNullable<LottiePlayerProps['progress']>;

const isAnimated = (progress: Progress): progress is Exclude<Progress, number> =>
  typeof progress !== 'number';

const clamp = (value: number): number => Math.min(1, Math.max(0, value));

/** The latest value of a number or an animated value. */
function useProgressValue(progress: Progress): number {
  const [value, setValue] = useState(() =>
    // An animated value tells only its changes: its current number is read once here.
    isAnimated(progress)
      ? (progress as unknown as { __getValue(): number }).__getValue()
      : progress,
  );
  useEffect(() => {
    if (!isAnimated(progress)) {
      setValue(progress);
      return undefined;
    }
    const id = progress.addListener(({ value: next }) => setValue(next));
    return () => progress.removeListener(id);
  }, [progress]);
  return value;
}

/** A vector animation shown at a progress, drawn by the browser's canvas player. */
export function LottiePlayer({ source, progress = 0, style, testID }: LottiePlayerProps) {
  const [player, setPlayer] = useState<DotLottie | null>(null);
  const [loaded, setLoaded] = useState(false);
  const value = useProgressValue(progress);

  useEffect(() => {
    if (!player) return undefined;
    const onLoad = () => setLoaded(true);
    player.addEventListener('load', onLoad);
    if (player.isLoaded) setLoaded(true);
    return () => player.removeEventListener('load', onLoad);
  }, [player]);

  useEffect(() => {
    if (player && loaded) player.setFrame(clamp(value) * Math.max(0, player.totalFrames - 1));
  }, [player, loaded, value]);

  return (
    <View style={style} testID={testID}>
      <DotLottieReact
        data={source}
        autoplay={false}
        loop={false}
        dotLottieRefCallback={setPlayer}
        style={FILL}
      />
    </View>
  );
}
