import type { Platform as PlatformType } from 'react-native';

describe('the animations\' driver', () => {
  it.each([
    ['ios', true],
    ['android', true],
    ['web', false],
  ] as const)('on %s asks for the native driver: %s', (os, native) => {
    jest.isolateModules(() => {
      const { Platform } = jest.requireActual<{ Platform: typeof PlatformType }>('react-native');
      jest.replaceProperty(Platform, 'OS', os);
      expect(jest.requireActual<typeof import('./nativeDriver')>('./nativeDriver').NATIVE_DRIVER).toBe(native);
    });
  });
});
