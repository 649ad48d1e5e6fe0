// Every port is replaced by its in-memory fake in every unit test; a test
// reaches the fake's controls by importing `src/platform/<port>/fake`.
// One line per port.
jest.mock('../platform/appState', () => jest.requireActual('../platform/appState/fake'));
jest.mock('../platform/buildConfig', () => jest.requireActual('../platform/buildConfig/fake'));
jest.mock('../platform/crash', () => jest.requireActual('../platform/crash/fake'));
jest.mock('../platform/device', () => jest.requireActual('../platform/device/fake'));
jest.mock('../platform/facebook', () => jest.requireActual('../platform/facebook/fake'));
jest.mock('../platform/googleSignIn', () => jest.requireActual('../platform/googleSignIn/fake'));
jest.mock('../platform/push', () => jest.requireActual('../platform/push/fake'));
jest.mock('../platform/reachability', () => jest.requireActual('../platform/reachability/fake'));
jest.mock('../platform/remoteConfig', () => jest.requireActual('../platform/remoteConfig/fake'));
jest.mock('../platform/systemUi', () => jest.requireActual('../platform/systemUi/fake'));
