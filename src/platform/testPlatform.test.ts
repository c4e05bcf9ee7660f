// The app ships for Android only, so its tests run as Android: the platform facilities and
// native-module mocks the tests meet are Android's.
import { Platform } from 'react-native';

it('runs the tests as Android', () => {
  expect(Platform.OS).toBe('android');
});
