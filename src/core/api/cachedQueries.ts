// The query cache loads with the first tree that reads server data. Code that only peeks
// into it (analytics) or empties it (log-out) goes through here, so that it does not bring
// the cache along.
interface QueryCacheAccess {
  read(key: readonly unknown[]): unknown;
  clear(): void;
}

let cache: QueryCacheAccess | undefined;

/** Called by the query cache when it loads. */
export function registerQueryCache(access: QueryCacheAccess): void {
  cache = access;
}

/** The cached answer for `key`; undefined before the cache exists. */
export function cachedQueryData(key: readonly unknown[]): unknown {
  return cache?.read(key);
}

/** Empties the cache, when there is one. */
export function clearQueryCache(): void {
  cache?.clear();
}
