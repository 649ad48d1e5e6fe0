import type { AttributionData } from './types';

const FIELDS = ['af_deeplink', 'deep_link_value', 'code', 'state', 'email', 'md5', 'type'] as const;

/** The fields the app reads, kept only when they hold text. */
export function pickAttributionFields(source: unknown): AttributionData {
  const data: AttributionData = {};
  if (typeof source !== 'object' || source === null) return data;
  const record = source as Record<string, unknown>;
  for (const field of FIELDS) {
    const value = record[field];
    if (typeof value === 'string') data[field] = value;
  }
  return data;
}

/**
 * The attribution an address carries in its query, or null when it carries none of a
 * link's fields (an ordinary page load).
 */
export function attributionFromAddress(address: string): AttributionData | null {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return null;
  }
  const query: Record<string, string> = {};
  url.searchParams.forEach((value, name) => {
    query[name] = value;
  });
  const data = pickAttributionFields(query);
  const isLink = Boolean(data.af_deeplink || data.code || data.email || data.md5);
  return isLink ? data : null;
}
