import { ImageBackground, type ImageContentFit } from 'expo-image';
import isEqual from 'react-fast-compare';
import { memo, useCallback, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import {
  PixelRatio,
  StyleSheet,
  type DimensionValue,
  type ImageResizeMode,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { AppImages } from '../../../assets/images';
import { PLATFORM } from '../../../core/config/constants';
import { isOnlineState } from '../../../core/util/network';
import { reachability } from '../../../platform/reachability';
import { imgixFormat, type FocalPoint, type ImageSize, type UriSource } from './imgixFormat';

/** A built-in picture (a bundled resource) or a record with an address. */
export type ImageSource = number | UriSource;

const PLACEHOLDER: ImageSource = AppImages.placeholderDark;
const DEFAULT_SIDE = 60;
const FADE_MS = 300;

export interface ImageProps {
  source?: ImageSource;
  children?: ReactNode;
  width?: number;
  height?: number;
  aspectRatio?: number;
  dpr?: number;
  fm?: string;
  crop?: string;
  fit?: string;
  auto?: string;
  focal?: FocalPoint;
  bg?: string;
  blur?: number;
  enablePlaceholder?: boolean;
  resizeMode?: ImageResizeMode;
  borderRadius?: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  accessibilityLabel?: string;
  accessible?: boolean;
}

const CONTENT_FIT: Readonly<Record<ImageResizeMode, ImageContentFit>> = {
  cover: 'cover',
  contain: 'contain',
  stretch: 'fill',
  repeat: 'cover',
  center: 'scale-down',
  none: 'none',
};

// Anything but a record with an address is a bundled picture (a number in the app, a
// descriptor record under test).
const isAddressRecord = (source: ImageSource | undefined): source is UriSource =>
  typeof source === 'object' && source !== null && typeof source.uri === 'string';

// A local file (or any address that is not a web address) is drawn as it is.
const isLocal = (source: UriSource): boolean =>
  typeof source.uri === 'string' && !source.uri.includes('http:') && !source.uri.includes('https:');

/**
 * A picture from the server through the image service, sized to its place at the
 * device's density, with the dark placeholder until it is there and whenever it fails.
 */
function ImageView({
  source,
  children,
  width,
  height,
  aspectRatio,
  dpr = PixelRatio.get(),
  // The web build stands for the Android app, which asks the service for WebP.
  fm = PLATFORM === 'android' ? 'webp' : undefined,
  crop = 'center',
  fit = 'crop',
  auto = 'compress',
  focal,
  bg,
  blur,
  enablePlaceholder = true,
  resizeMode = 'cover',
  borderRadius = 0,
  style,
  ...rest
}: ImageProps) {
  const [size, setSize] = useState<ImageSize>({
    width: width ?? DEFAULT_SIDE,
    height: height ?? DEFAULT_SIDE,
  });
  const build = useCallback(
    (requested: ImageSize): ImageSource | undefined => {
      if (!isAddressRecord(source) || isLocal(source)) return source;
      return imgixFormat(source, requested, { crop, bg, focal, fm, fit, auto, blur, dpr });
    },
    // Rebuilt on a change of any rendering option, compared by value.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [JSON.stringify([source, crop, bg, focal, fm, fit, auto, blur, dpr])],
  );
  const [shown, setShown] = useState<ImageSource | undefined>(() =>
    enablePlaceholder ? PLACEHOLDER : build(size),
  );
  // Bumped to load the same address anew after a reconnection.
  const [attempt, setAttempt] = useState(0);
  const sizeRef = useRef(size);
  sizeRef.current = size;

  useEffect(() => {
    setShown(build(sizeRef.current));
  }, [build]);

  // Reconnection: an image whose first network event says offline loads its picture
  // again, once, at the first event that says online.
  const buildRef = useRef(build);
  buildRef.current = build;
  useEffect(() => {
    let first = true;
    let waitingForOnline = false;
    return reachability.addEventListener((state) => {
      const online = isOnlineState(state);
      if (first) {
        first = false;
        waitingForOnline = !online;
      } else if (waitingForOnline && online) {
        waitingForOnline = false;
        setShown(buildRef.current(sizeRef.current));
        setAttempt((count) => count + 1);
      }
    });
  }, []);

  const onLayout = useCallback(
    (event: LayoutChangeEvent) => {
      const laidOut = event.nativeEvent.layout;
      const rounded = Math.round(laidOut.width);
      if (rounded === sizeRef.current.width) return;
      const next = { width: rounded, height: Math.round(laidOut.height) };
      setSize(next);
      setShown(build(next));
    },
    [build],
  );

  const onError = useCallback(() => setShown(PLACEHOLDER), []);

  const placeholderShown = shown === PLACEHOLDER;
  const boxStyle = useMemo(() => {
    const box: ViewStyle = { borderRadius };
    if (aspectRatio === undefined) {
      if (typeof width === 'number') box.width = width as DimensionValue;
      if (typeof height === 'number') box.height = height as DimensionValue;
    } else {
      box.aspectRatio = aspectRatio;
    }
    return [styles.image, box, style];
  }, [aspectRatio, width, height, borderRadius, style]);

  return (
    <ImageBackground
      {...rest}
      key={attempt}
      source={shown ?? null}
      contentFit={placeholderShown ? 'contain' : CONTENT_FIT[resizeMode]}
      transition={isAddressRecord(shown) ? FADE_MS : 0}
      accessibilityIgnoresInvertColors
      onError={onError}
      onLayout={width === undefined ? onLayout : undefined}
      style={boxStyle}
      imageStyle={{ borderRadius }}
    >
      {children}
    </ImageBackground>
  );
}

/** Redrawn only on a change of its properties by value. */
export const Image = memo(ImageView, isEqual);

const styles = StyleSheet.create({
  image: {
    position: 'relative',
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 1,
    width: '100%',
    maxWidth: '100%',
    maxHeight: '100%',
    overflow: 'hidden',
  },
});
