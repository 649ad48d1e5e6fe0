import { getCheckSSODomain } from '../../core/api/endpoints/users';
import { getSSOcallback } from '../../core/analytics/ssoState';
import { API_BASE_URL } from '../../core/config/constants';
import { attribution } from '../../platform/attribution';
import { buildConfig } from '../../platform/buildConfig';

export interface PartnerDomain {
  domain: string;
  name: string;
}

// A build setting (comma-separated); the sample server's school by default.
const DEFAULT_DOMAINS = 'tamsk.edu,etu.tamsk.edu';

/** The partner school's e-mail domains. */
export function partnerDomains(): PartnerDomain[] {
  return (buildConfig.get('TAMSKBS_SSO_DOMAINS') ?? DEFAULT_DOMAINS)
    .split(',')
    .map((domain) => domain.trim().toLowerCase())
    .filter((domain) => domain !== '')
    .map((domain) => ({ domain, name: 'tamsk' }));
}

/** The partner of an address, by the text after its first "@" (trimmed, in lower case). */
function partnerOf(email: string): PartnerDomain | undefined {
  const address = email.trim().toLowerCase();
  const at = address.indexOf('@');
  if (at < 0) return undefined;
  const domain = address.slice(at + 1);
  return partnerDomains().find((partner) => partner.domain === domain);
}

/**
 * The school's sign-in address for an e-mail of a partner domain; null for any other
 * e-mail, when the server does not know the domain, and when `isCurrent` says that the
 * check has been overtaken by then.
 */
export async function checkIfSSO(
  email: string,
  type: string,
  isCurrent: () => boolean = () => true,
): Promise<string | null> {
  const partner = partnerOf(email);
  if (!partner) return null;
  try {
    const { URL: start } = await getCheckSSODomain(partner.domain);
    // The address's state is stored as the one the return must carry: an overtaken check
    // must not replace the state of the address on show.
    if (typeof start !== 'string' || start === '' || !isCurrent()) return null;
    // A start address may carry a query of its own.
    const separator = start.includes('?') ? '&' : '?';
    return `${start}${separator}${await getSSOcallback(partner.name, type)}`;
  } catch {
    return null;
  }
}

function apiOrigin(): string | null {
  try {
    return new URL(API_BASE_URL, attribution.pageOrigin() ?? undefined).origin;
  } catch {
    return null;
  }
}

/**
 * The address comes from a server answer: only an https page is opened, or a page of
 * the app's own API server (the sample server of local builds), never another scheme.
 */
export function isOpenableSchoolUrl(address: string): boolean {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return false;
  }
  return url.protocol === 'https:' || url.origin === apiOrigin();
}
