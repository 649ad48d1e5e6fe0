/*
 * Verifies the bottom-sheet modal, which opens a sheet for a route and leaves the route when the
 * sheet closes, and the centred text block ModalInfo. Navigation, safe-area insets and the sheet
 * library are replaced by small mocks. The mocked sheet stores its latest props in mockSheet, so a
 * test can inspect the settings or call onChange as the sheet would, then look at how often goBack
 * ran.
 */
import { act, render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Text, View } from 'react-native';

import { ModalInfo } from '../modal/ModalInfo';
import { ModalWrapper, type ModalSheetContext } from '../modal/ModalWrapper';
import { styleOf } from './renderWithIntl';

/**
 * Jest lifts the mock factories above the imports and lets them refer to outer variables when
 * their names begin with "mock", so the prefix must stay. The variable is read when useNavigation
 * is called, by which time it is set.
 */
const mockGoBack = jest.fn();
jest.mock('@react-navigation/native', () => ({ useNavigation: () => ({ goBack: mockGoBack }) }));
jest.mock('react-native-safe-area-context', () => ({
  useSafeAreaInsets: () => ({ top: 24, bottom: 0, left: 0, right: 0 }),
}));

// The sheet of the test: it keeps its settings and reports a close as the real one does.
interface SheetProps {
  children?: ReactNode;
  onChange?: (index: number) => void;
  [setting: string]: unknown;
}
/**
 * Holds the props of the latest sheet render, and still holds them after an unmount.
 */
let mockSheet: SheetProps;
jest.mock('@gorhom/bottom-sheet', () => {
  // The lifted factory runs before this file's imports are usable, so it loads React and React
  // Native itself.
  const { View: MockView } = jest.requireActual('react-native');
  const { forwardRef: mockForwardRef, useImperativeHandle: mockUseImperativeHandle } =
    jest.requireActual('react');
  const Sheet = mockForwardRef((props: SheetProps, ref: unknown) => {
    mockSheet = props;
    // The ref offers close alone and reports index -1, the same signal a test sends by hand. With
    // no dependency list the handle is rebuilt at each render and calls the current onChange.
    mockUseImperativeHandle(ref, () => ({ close: () => props.onChange?.(-1) }));
    return <MockView testID="sheet">{props.children}</MockView>;
  });
  return {
    __esModule: true,
    default: Sheet,
    BottomSheetBackdrop: () => null,
    BottomSheetScrollView: (props: { children?: ReactNode; contentContainerStyle?: unknown }) => (
      <MockView testID="sheet-scroll" style={props.contentContainerStyle}>
        {props.children}
      </MockView>
    ),
  };
});

beforeEach(() => mockGoBack.mockClear());

describe('ModalWrapper', () => {
  it('opens at once at "100%", on the theme background, below the top inset', () => {
    render(
      <ModalWrapper>
        <Text>Contenu</Text>
      </ModalWrapper>,
    );
    expect(mockSheet).toMatchObject({
      snapPoints: ['100%'],
      index: 0,
      enablePanDownToClose: true,
      enableDynamicSizing: false,
      overDragResistanceFactor: 5,
      enableContentPanningGesture: true,
      activeOffsetY: [-1, 1],
      failOffsetX: [-20, 20],
      topInset: 24,
      backgroundStyle: { backgroundColor: '#1f202b' },
      handleIndicatorStyle: { backgroundColor: '#B5B5B7' },
    });
    expect(screen.getByText('Contenu')).toBeTruthy();
  });

  it('opens at the given position', () => {
    render(<ModalWrapper position="30%" />);
    expect(mockSheet.snapPoints).toEqual(['30%']);
  });

  // Index 0 is the open position and must not navigate. Two reports of -1 follow, and the second
  // must not pop another screen.
  it('goes back exactly once when the sheet closes', () => {
    render(<ModalWrapper />);
    act(() => {
      mockSheet.onChange?.(0);
      mockSheet.onChange?.(-1);
      mockSheet.onChange?.(-1);
    });
    expect(mockGoBack).toHaveBeenCalledTimes(1);
  });

  // The function child runs during render, so context is filled before the sheet is closed through
  // it.
  it('hands bottomSheetRef to a function child: closing through it goes back once', () => {
    let context: ModalSheetContext | undefined;
    render(
      <ModalWrapper>
        {(received) => {
          context = received;
          return <Text>Bientôt</Text>;
        }}
      </ModalWrapper>,
    );
    act(() => (context?.bottomSheetRef.current as unknown as { close(): void }).close());
    expect(mockGoBack).toHaveBeenCalledTimes(1);
  });

  it('does not go back for a route already taken away', () => {
    render(<ModalWrapper />);
    // The handler is taken while the modal is mounted and called after it is gone; going back then
    // would remove whichever route is on top by that time.
    const { onChange } = mockSheet;
    screen.unmount();
    onChange?.(-1);
    expect(mockGoBack).not.toHaveBeenCalled();
  });

  // A list scrolls by itself, so scrollable={false} places it in the sheet without the scroll view
  // around it.
  it('puts its children in the sheet scroll view with contentStyle, unless not scrollable', () => {
    render(
      <ModalWrapper contentStyle={{ padding: 12 }}>
        <Text>Contenu</Text>
      </ModalWrapper>,
    );
    expect(styleOf(screen.getByTestId('sheet-scroll'))).toEqual({ padding: 12 });
    screen.unmount();
    render(
      <ModalWrapper scrollable={false} contentStyle={{ padding: 12 }}>
        <View testID="list" />
      </ModalWrapper>,
    );
    expect(screen.queryByTestId('sheet-scroll')).toBeNull();
    expect(screen.getByTestId('list')).toBeTruthy();
  });
});

describe('ModalInfo', () => {
  it('shows a centred level-3 title, and the description only when given', () => {
    render(<ModalInfo title="Connexion" />);
    expect(styleOf(screen.getByText('Connexion'))).toMatchObject({
      textAlign: 'center',
      fontSize: 26,
    });
    // Arrays in toMatchObject must match in length, so a single entry proves that no description
    // element was drawn.
    expect(screen.toJSON()).toMatchObject({ children: [expect.anything()] });
    screen.unmount();
    render(<ModalInfo title="Connexion" description="Entrez votre e-mail" />);
    expect(styleOf(screen.getByText('Entrez votre e-mail'))).toMatchObject({
      textAlign: 'center',
      paddingTop: 20,
      lineHeight: 31,
      fontSize: 17,
    });
  });
});
