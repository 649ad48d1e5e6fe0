import { getLocales } from 'expo-localization';

import type { AuthRequest } from '../api/records';
import { DEFAULT_LOCALE, PLATFORM } from '../config/constants';
import { device } from '../../platform/device';

/** The language code of the device's first preferred locale. */
export function deviceLanguageCode(): string {
  try {
    return getLocales()[0]?.languageCode ?? DEFAULT_LOCALE.languageCode;
  } catch {
    return DEFAULT_LOCALE.languageCode;
  }
}

/** The fields every sign-in body starts with: the device, its system and language. */
export async function authRequestBase(): Promise<
  Pick<AuthRequest, 'deviceID' | 'os' | 'platform' | 'lang'>
> {
  return {
    deviceID: await device.getUniqueId(),
    os: device.getSystemVersion(),
    platform: PLATFORM,
    lang: deviceLanguageCode(),
  };
}
