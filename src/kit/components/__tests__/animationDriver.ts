// The test environment's native animation driver ends every animation after one frame,
// even a stopped one: tests of timed animations run them on the JS driver instead.
const NativeAnimatedHelper = require('react-native/src/private/animated/NativeAnimatedHelper')
  .default as { shouldUseNativeDriver(config: unknown): boolean };

export function runAnimationsOnJsDriver(): jest.SpyInstance {
  return jest.spyOn(NativeAnimatedHelper, 'shouldUseNativeDriver').mockReturnValue(false);
}
