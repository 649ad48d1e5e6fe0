/*
 * Serves build-time keys to tests from an in-memory map that starts as a copy of the defaults. The
 * port looks each key up in whichever map is current at the time of the call, so an override shows
 * without importing the port again.
 */
import type { BuildConfigPort } from './types';

/** Values every unit test sees; a test may override keys with `setBuildKeys`. */
export const defaultFakeBuildKeys: Record<string, string> = {
  API_BASE_URL: 'https://api.test',
  API_VERSION: 'v3',
  APP_DEEP_LINK_SCHEME: 'sorvela',
  DEEP_LINK_URL: 'link.sorvela.test',
  WEBAPP_URL: 'https://app.sorvela.test',
  SORVELA_URL: 'https://www.sorvela.test',
  SORVELA_TERMS_URL: '/terms',
  SORVELA_POLICY_URL: '/policy',
  SORVELA_LEGALS_URL: '/legals',
  SORVELA_HELP_CENTER: 'https://help.sorvela.test',
  SORVELA_SUPPORT_CENTER: 'https://support.sorvela.test',
  SORVELA_SUGGEST_CONTENT_URL: 'https://suggest.sorvela.test',
  APP_PACKAGE_NAME: 'com.sorvela.app',
  STAGE: 'test',
  FACEBOOK_ID: 'fb-test',
  GOOGLE_WEB_CLIENT_ID: 'google-test',
  SENTRY_DSN_RN: 'https://key@sentry.test/1',
  SEGMENT_KEY: 'segment-test',
  APPSFLYER_KEY: 'appsflyer-test',
  BATCH_KEY: 'batch-test',
  TAMSKBS_WEB_CLIENT_ID: 'school-test',
  CONNECTIVITY_CHECK_URL: 'https://probe.test/generate_204',
  WEB_SERVICES_URL: 'https://services.test',
  APP_BUILD_NUMBER: '42',
};

let keys: Record<string, string | undefined> = { ...defaultFakeBuildKeys };

export const buildConfig: BuildConfigPort = { get: (key) => keys[key] };

/** Replaces keys for the next module load (constants are read once, at load). */
export function setBuildKeys(overrides: Record<string, string | undefined>): void {
  // Starts from the defaults, not from the current keys: a second call drops the first one's
  // overrides, and an empty object restores the defaults. A key overridden with undefined reads as
  // not defined.
  keys = { ...defaultFakeBuildKeys, ...overrides };
}
