/** A vendor module whose loading throws, as an SDK without its native half does. */
export const throwsAtLoad = (): never => {
  throw new Error('Native module is null: the SDK is not linked');
};

/**
 * Loads a native adapter afresh with its vendor modules replaced: each factory gives a
 * stand-in of the module, or throws like `throwsAtLoad`. Module names are package
 * names or absolute paths. The registry is reset rather than isolated, because the
 * adapters load their vendors later, on first use.
 */
export function loadNativeAdapter<T>(vendors: Record<string, () => unknown>, load: () => T): T {
  jest.resetModules();
  for (const [name, factory] of Object.entries(vendors)) jest.doMock(name, factory);
  return load();
}
