/* global jest */
// Native modules that Jest cannot load get the stand-ins their libraries ship. Tests replace
// whole facilities through src/platform/<facility>/memory.ts, not here.
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
