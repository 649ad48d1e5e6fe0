import BottomSheet, {
  BottomSheetBackdrop,
  BottomSheetScrollView,
  type BottomSheetBackdropProps,
} from '@gorhom/bottom-sheet';
import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, type ReactNode, type RefObject } from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useTheme } from '../../theme/ThemeProvider';

export interface ModalSheetContext {
  /** Closing through it also takes the route away. */
  bottomSheetRef: RefObject<BottomSheet | null>;
}

export interface ModalWrapperProps {
  children?: ReactNode | ((context: ModalSheetContext) => ReactNode);
  /** The one snap point: the open height as a share of the available height. */
  position?: string;
  scrollable?: boolean;
  contentStyle?: StyleProp<ViewStyle>;
  enableContentPanningGesture?: boolean;
}

const CLOSED = -1;

function renderBackdrop(props: BottomSheetBackdropProps) {
  return <BottomSheetBackdrop {...props} appearsOnIndex={0} disappearsOnIndex={CLOSED} />;
}

/**
 * The bottom sheet of a route shown as a transparent modal: open at `position` when
 * the route is shown; once closed (dragged down, the backdrop, or `bottomSheetRef`)
 * the route is taken away, so closing and going back are the same thing.
 */
export function ModalWrapper({
  children,
  position = '100%',
  scrollable = true,
  contentStyle,
  enableContentPanningGesture = true,
}: ModalWrapperProps) {
  const theme = useTheme();
  const navigation = useNavigation();
  const insets = useSafeAreaInsets();
  const bottomSheetRef = useRef<BottomSheet>(null);
  const snapPoints = useMemo(() => [position], [position]);
  // One go-back per sheet; none once the route has gone by other means.
  const closed = useRef(false);
  useEffect(() => {
    closed.current = false;
    return () => {
      closed.current = true;
    };
  }, []);

  const onChange = useCallback(
    (index: number) => {
      if (index !== CLOSED || closed.current) return;
      closed.current = true;
      navigation.goBack();
    },
    [navigation],
  );

  const content = typeof children === 'function' ? children({ bottomSheetRef }) : children;

  return (
    // The sheet brings its own gesture root, so the gesture machinery loads with the
    // first sheet and not at start-up; a sheet inside another root reuses that one.
    <GestureHandlerRootView style={styles.root}>
      <BottomSheet
        ref={bottomSheetRef}
        snapPoints={snapPoints}
        index={0}
        enableDynamicSizing={false}
        enablePanDownToClose
        overDragResistanceFactor={5}
        enableContentPanningGesture={enableContentPanningGesture}
        activeOffsetY={[-1, 1]}
        failOffsetX={[-20, 20]}
        topInset={insets.top}
        backgroundStyle={{ backgroundColor: theme.backgroundColor }}
        handleIndicatorStyle={styles.handleIndicator}
        backdropComponent={renderBackdrop}
        onChange={onChange}
      >
        {scrollable ? (
          <BottomSheetScrollView contentContainerStyle={contentStyle}>
            {content}
          </BottomSheetScrollView>
        ) : (
          content
        )}
      </BottomSheet>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  handleIndicator: { backgroundColor: '#B5B5B7' },
});
