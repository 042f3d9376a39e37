// Native modules that ship no usable mock of their own get one here.
/* eslint-disable @typescript-eslint/no-require-imports */
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('@react-native-community/netinfo', () =>
  require('@react-native-community/netinfo/jest/netinfo-mock'),
);
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);

// Facilities whose native SDK cannot load under Jest are replaced at their adapter's path.
jest.mock('../src/platform/push', () => require('../src/platform/push/testDouble'));
jest.mock('../src/platform/socialSignIn', () => require('../src/platform/socialSignIn/testDouble'));
jest.mock('../src/platform/video', () => require('../src/platform/video/testDouble'));
jest.mock('../src/platform/trackPlayer', () => require('../src/platform/trackPlayer/testDouble'));
// Returns to the foreground come when a test says so.
jest.mock('../src/platform/appState', () => require('../src/platform/appState/testDouble'));
