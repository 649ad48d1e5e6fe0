import { isRecord } from '../../core/util/isRecord';

// Keys that would reach an object's prototype rather than set an entry.
const UNSAFE_KEYS: ReadonlySet<string> = new Set(['__proto__', 'constructor', 'prototype']);

/** The value of a remote JSON text; undefined when the text is empty or not JSON. */
export function parseRemoteJson(text: string | undefined): unknown {
  if (!text || !text.trim()) return undefined;
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

/** The member `key` of a parsed object, when it is its own. */
export function ownMember(value: unknown, key: string): unknown {
  return isRecord(value) && Object.prototype.hasOwnProperty.call(value, key)
    ? value[key]
    : undefined;
}

/** The own entries of `value` whose values are texts, without prototype keys. */
export function toStringEntries(value: unknown): Record<string, string> {
  const entries: Record<string, string> = {};
  if (!isRecord(value)) return entries;
  for (const key of Object.keys(value)) {
    const text = value[key];
    if (!UNSAFE_KEYS.has(key) && typeof text === 'string') entries[key] = text;
  }
  return entries;
}
