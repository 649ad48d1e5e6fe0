// Every port is replaced by its in-memory fake in every unit test; a test
// reaches the fake's controls by importing `src/platform/<port>/fake`.
// One line per port.
jest.mock('../platform/analytics', () => jest.requireActual('../platform/analytics/fake'));
// The factory runs when the port is first required. `requireActual` takes the fake from the same
// module registry as a test's own import of it, so the test reads the very `fakeAlerts` array that
// the code under test fills.
jest.mock('../platform/alert', () => jest.requireActual('../platform/alert/fake'));
jest.mock('../platform/appLinks', () => jest.requireActual('../platform/appLinks/fake'));
jest.mock('../platform/appState', () => jest.requireActual('../platform/appState/fake'));
jest.mock('../platform/attribution', () => jest.requireActual('../platform/attribution/fake'));
jest.mock('../platform/audio', () => jest.requireActual('../platform/audio/fake'));
// `webServiceUrl` imports this port as './buildConfig' and gets the fake too: a mock applies to
// the resolved file, whatever relative path leads there.
jest.mock('../platform/buildConfig', () => jest.requireActual('../platform/buildConfig/fake'));
jest.mock('../platform/cloudAuth', () => jest.requireActual('../platform/cloudAuth/fake'));
jest.mock('../platform/cloudStore', () => jest.requireActual('../platform/cloudStore/fake'));
jest.mock('../platform/crash', () => jest.requireActual('../platform/crash/fake'));
jest.mock('../platform/device', () => jest.requireActual('../platform/device/fake'));
jest.mock('../platform/downloads', () => jest.requireActual('../platform/downloads/fake'));
jest.mock('../platform/facebook', () => jest.requireActual('../platform/facebook/fake'));
jest.mock('../platform/files', () => jest.requireActual('../platform/files/fake'));
jest.mock('../platform/googleSignIn', () => jest.requireActual('../platform/googleSignIn/fake'));
jest.mock('../platform/mail', () => jest.requireActual('../platform/mail/fake'));
jest.mock('../platform/push', () => jest.requireActual('../platform/push/fake'));
// Permission state outlasts a single test; `resetAccountWorld` clears it, while `resetAuthWorld`
// alone does not.
jest.mock('../platform/permissions', () => jest.requireActual('../platform/permissions/fake'));
jest.mock('../platform/reachability', () => jest.requireActual('../platform/reachability/fake'));
jest.mock('../platform/remoteConfig', () => jest.requireActual('../platform/remoteConfig/fake'));
jest.mock('../platform/secureStorage', () => jest.requireActual('../platform/secureStorage/fake'));
// Only the port's index is replaced. A test that requires `share.native` by its own path still
// gets the real adapter, which is how the share sheet tests reach it.
jest.mock('../platform/share', () => jest.requireActual('../platform/share/fake'));
jest.mock('../platform/systemUi', () => jest.requireActual('../platform/systemUi/fake'));

// The library's own in-memory double of the key-value storage.
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
