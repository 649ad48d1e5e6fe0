// Imported first by the tests that draw a spinner: the preset cannot load the platform's
// spinner with the installed Babel preset (see the kit's report), so a plain view stands in.
jest.mock('react-native/Libraries/Components/ActivityIndicator/ActivityIndicator', () => {
  const { View } = jest.requireActual('react-native');
  return { __esModule: true, default: View };
});
