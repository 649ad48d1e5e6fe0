import { attribution } from '../../platform/attribution';
import { APP_DEEP_LINK_BASE, DEEP_LINK_URL, SORVELA_WEBAPP } from './constants';

// A build without a host leaves a bare scheme, which would let every web address through.
const isUsablePrefix = (prefix: string) => prefix !== '' && !/^https?:\/\/$/.test(prefix);

/**
 * The prefixes of the app's own links: the https link host, the app's scheme and the
 * web app; in a browser the page's own origin as well, since the page's address is the
 * link there.
 */
export const LINK_PREFIXES: readonly string[] = [
  DEEP_LINK_URL,
  APP_DEEP_LINK_BASE,
  SORVELA_WEBAPP,
  attribution.pageOrigin() ?? '',
].filter(isUsablePrefix);

/** What follows one of the app's prefixes in a link, or null for anybody else's link. */
export function linkPath(url: string): string | null {
  for (const prefix of LINK_PREFIXES) {
    if (!url.startsWith(prefix)) continue;
    const rest = url.slice(prefix.length);
    // "https://host.evil" must not pass for "https://host".
    if (prefix.endsWith('/') || rest === '' || /^[/?#]/.test(rest)) return rest;
  }
  return null;
}
