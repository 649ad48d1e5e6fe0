/**
 * How a native adapter reaches its vendor SDK. A platform service that fails to
 * start must not stop the app: a module that throws while loading (its native half
 * missing) is loaded once, on first use, and gives null; the adapter then keeps its
 * fallback, as the web adapters do.
 */
export function lazyVendor<T>(load: () => T): () => T | null {
  let loaded: { module: T | null } | null = null;
  return () => {
    if (!loaded) {
      try {
        loaded = { module: load() };
      } catch {
        loaded = { module: null };
      }
    }
    return loaded.module;
  };
}

/** The vendor call's result, or the fallback when the SDK is missing or the call throws. */
export function orFallback<T>(call: () => T, fallback: T): T {
  try {
    return call();
  } catch {
    return fallback;
  }
}
