/* global jest */
// Native modules that Jest cannot load get the stand-ins their libraries ship. Tests replace
// whole facilities through src/platform/<facility>/memory.ts, not here.
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
// react-native-webview ships no Jest stand-in and needs its native module at import: a plain
// view takes its place (the workbench's tests use the web-view fake).
jest.mock('react-native-webview', () => ({ WebView: require('react-native').View }));
