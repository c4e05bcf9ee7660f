import { glassPolicy } from './tokens';

describe('glassPolicy', () => {
  it.each<[string, string, number, boolean, boolean, boolean, boolean]>([
    ['Android 30', 'android', 30, false, false, true, false],
    ['Android 31', 'android', 31, false, false, false, true],
    ['Android 34', 'android', 34, false, false, false, true],
    ['iOS', 'ios', 17, false, false, false, true],
    ['iOS at any version', 'ios', 0, false, false, false, true],
    ['reduce transparency', 'android', 34, true, false, true, false],
    ['high contrast', 'android', 34, false, true, true, false],
    ['high contrast on iOS', 'ios', 17, false, true, true, false],
    ['the browser', 'web', 31, false, false, false, false],
    ['another platform at a low version', 'windows', 10, false, false, false, false],
    ['another platform under reduce transparency', 'web', 31, true, false, true, false],
  ])('%s', (_case, platform, version, reduceTransparency, highContrast, opaque, nativeBlur) => {
    expect(glassPolicy(platform, version, reduceTransparency, highContrast)).toEqual({
      opaque,
      nativeBlur,
    });
  });
});
