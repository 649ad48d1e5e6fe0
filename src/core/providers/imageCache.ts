/**
 * Settings of the cached cover images (the play queue's rows). expo-image keeps
 * its own disk cache without a size limit; these are the values its views use.
 */
export const IMAGE_CACHE = {
  folder: 'images_cache',
  blurRadius: 15,
  sizeLimit: 0,
  fadeDurationMs: 1000,
};

/** The same picture at other query parameters (size, quality) shares one entry. */
export function imageCacheKey(url: string): string {
  const query = url.lastIndexOf('?');
  return query === -1 ? url : url.slice(0, query);
}
