import { forwardRef, useImperativeHandle, type ReactNode } from 'react';
import { View } from 'react-native';

// The bottom sheet as tests see it: its content at once, and a close that reports it
// as the real sheet does. Use: jest.mock('@gorhom/bottom-sheet', () => require(<this>)).
interface SheetProps {
  children?: ReactNode;
  onChange?: (index: number) => void;
}

const Sheet = forwardRef((props: SheetProps, ref) => {
  useImperativeHandle(ref, () => ({ close: () => props.onChange?.(-1) }));
  return <View testID="sheet">{props.children}</View>;
});
Sheet.displayName = 'Sheet';

export default Sheet;
export const BottomSheetBackdrop = () => null;
export const BottomSheetScrollView = ({ children }: { children?: ReactNode }) => (
  <View>{children}</View>
);
