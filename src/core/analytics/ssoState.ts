import AsyncStorage from '@react-native-async-storage/async-storage';
import { nanoid } from 'nanoid';

import { APP_DEEP_LINK_BASE, TAMSKBS_WEB_CLIENT_ID } from '../config/constants';
import { SSO_RETURN_PATH } from '../navigation/LinkingConfig';
import { attribution } from '../../platform/attribution';

/** The partner school's name in the `sso` field of the state. */
export const SCHOOL_SSO_NAME = 'tamsk';

/** The state's field that carries this app's random value. */
export const SSO_STATE_NONCE = 'nonce';

// Kept in the device's storage: on the web build the school's page comes back by a new
// page load.
export const SSO_PENDING_KEY = 'sorvela-sso-pending';

/** The address the school's page sends its answer to: a link back into the app. */
export function ssoRedirectUri(): string {
  const origin = attribution.pageOrigin();
  return `${origin ? `${origin}/` : APP_DEEP_LINK_BASE}${SSO_RETURN_PATH}`;
}

/** Percent-encodes every character but unaccented letters, digits and "-._~". */
const encodeValue = (value: string) =>
  encodeURIComponent(value).replace(
    /[!'()*]/g,
    (char) => `%${char.charCodeAt(0).toString(16).toUpperCase()}`,
  );

/**
 * The query of the school's sign-in address for a partner name, with a fresh random value
 * in its state that the return must carry back. The value is stored before the query is
 * given out. Another partner name gives an empty query.
 */
export async function getSSOcallback(name: string, type: string): Promise<string> {
  if (name !== SCHOOL_SSO_NAME) return '';
  const nonce = nanoid();
  await AsyncStorage.setItem(SSO_PENDING_KEY, nonce);
  const parameters: [string, string | undefined][] = [
    ['client_id', TAMSKBS_WEB_CLIENT_ID],
    ['redirect_uri', ssoRedirectUri()],
    ['response_type', 'code'],
    ['scope', 'openid'],
    ['state', `sso,${name},type,${type},${SSO_STATE_NONCE},${nonce}`],
  ];
  return parameters
    .filter((entry): entry is [string, string] => typeof entry[1] === 'string' && entry[1] !== '')
    .map(([key, value]) => `${key}=${encodeValue(value)}`)
    .join('&');
}

/**
 * The state's pieces taken two by two as name and value; a later pair replaces an earlier
 * one of the same name, a last piece without a partner gets no value.
 */
export function parseSsoState(state: string): Record<string, string | undefined> {
  const pieces = state.split(',');
  const fields: Record<string, string | undefined> = {};
  for (let index = 0; index < pieces.length; index += 2) {
    fields[pieces[index]] = pieces[index + 1];
  }
  return fields;
}

/**
 * Whether a returned state carries the value this app stored when it opened the school's
 * page. A match uses the value up: the same return is never accepted twice. Anything
 * else (no state, a forged or stale value) is refused, so nobody can sign the listener
 * into an account of their own choosing through a crafted link.
 */
export async function acceptSsoState(fields: Record<string, string | undefined>): Promise<boolean> {
  const returned = fields[SSO_STATE_NONCE];
  if (!returned) return false;
  const pending = await AsyncStorage.getItem(SSO_PENDING_KEY);
  if (!pending || pending !== returned) return false;
  await AsyncStorage.removeItem(SSO_PENDING_KEY);
  return true;
}
