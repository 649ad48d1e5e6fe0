/*
 * Checks that the cache key drops the text from the last question mark on and keeps earlier ones.
 */
import { imageCacheKey } from '../imageCache';

it.each([
  ['https://cdn.test/a.png?w=100&h=100', 'https://cdn.test/a.png'],
  ['https://cdn.test/a.png', 'https://cdn.test/a.png'],
  ['https://cdn.test/a?b.png?w=1', 'https://cdn.test/a?b.png'],
])('the cache key of %s is %s', (url, key) => {
  expect(imageCacheKey(url)).toBe(key);
});
