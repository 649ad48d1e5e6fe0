// Import first in a test of a sheet screen: the sheet draws its content at once, under
// no safe-area insets, and its navigation is `mockNavigation` of ./renderScreen.
jest.mock('@react-navigation/native', () => require('./renderScreen').navigationMock);
jest.mock('@gorhom/bottom-sheet', () => require('./bottomSheetMock'));
jest.mock('react-native-safe-area-context', () => ({
  ...jest.requireActual('react-native-safe-area-context'),
  useSafeAreaInsets: () => ({ top: 0, bottom: 0, left: 0, right: 0 }),
}));
