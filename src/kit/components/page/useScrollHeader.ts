import {
  useNavigation,
  useScrollToTop,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, type ComponentType, type RefObject } from 'react';
import { Animated, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

type ScrollEvent = NativeSyntheticEvent<NativeScrollEvent>;

declare const nativeDriverEvent: unique symbol;

/**
 * What `Animated.event` gives on the native driver (Android): an event object, not a
 * function. A plain list would call it and crash at the first scroll; only a list made
 * by `animatedScrollList` takes it.
 */
export type AnimatedScrollEvent = { readonly [nativeDriverEvent]: true };

/** A list's properties with `onScroll` taking the animated event of `useScrollHeader`. */
export type AnimatedScrollListProps<P> = Omit<P, 'onScroll'> & {
  onScroll?: AnimatedScrollEvent;
  ref?: RefObject<null>;
};

/** The animated form of a scrolling list (FlatList, ScrollView...), for `useScrollHeader`. */
export function animatedScrollList<P extends object>(
  List: ComponentType<P>,
): ComponentType<AnimatedScrollListProps<P>> {
  return Animated.createAnimatedComponent(List) as unknown as ComponentType<
    AnimatedScrollListProps<P>
  >;
}

export interface ScrollHeaderOptions {
  /** Offset below which the header does not move. */
  offsetY?: number;
  hideFirstTitle?: boolean;
}

export interface ScrollHeader {
  onScroll: AnimatedScrollEvent;
  onScrollEndDrag: (event: ScrollEvent) => void;
  onMomentumScrollEnd: (event: ScrollEvent) => void;
  ref: RefObject<null>;
}

/**
 * Scroll handling of a scrolling screen: the tab scrolls its list back to the top,
 * and the scroll offset past `offsetY` is written, as `scrollY`, into the route's
 * parameters for a header that collapses with it.
 */
export function useScrollHeader({
  offsetY = 0,
  hideFirstTitle = false,
}: ScrollHeaderOptions = {}): ScrollHeader {
  const ref = useRef(null);
  useScrollToTop(ref);
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const contentOffsetY = useRef(new Animated.Value(0)).current;
  const scrollY = useRef(new Animated.Value(0)).current;

  const listener = useCallback(
    (event: ScrollEvent) => {
      const y = event?.nativeEvent?.contentOffset?.y ?? 0;
      scrollY.setValue(Math.max(0, y - offsetY));
    },
    [offsetY, scrollY],
  );

  const onScroll = useMemo(
    () =>
      Animated.event([{ nativeEvent: { contentOffset: { y: contentOffsetY } } }], {
        useNativeDriver: true,
        listener,
      }) as unknown as AnimatedScrollEvent,
    [contentOffsetY, listener],
  );

  useEffect(() => {
    navigation.setParams({ scrollY, hideFirstTitle });
    // Written when the screen is shown and for a new navigation object only.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [navigation]);

  return { onScroll, onScrollEndDrag: listener, onMomentumScrollEnd: listener, ref };
}
