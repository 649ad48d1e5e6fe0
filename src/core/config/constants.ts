import { buildConfig } from '../../platform/buildConfig';

// Every build defines these keys; nothing is checked here, so a missing key
// simply leaves its constant (and whatever is composed from it) unusable.
const required = (key: string): string => buildConfig.get(key) as string;

/** Build-time settings, read once when this module loads. */
export const API_BASE_URL = required('API_BASE_URL');
export const API_VERSION = required('API_VERSION');
/** Base address of every REST request. */
export const API_ENDPOINT = `${API_BASE_URL}/${API_VERSION}`;

/** The app's own URL scheme, without "://". */
export const APP_DEEP_LINK_SCHEME = required('APP_DEEP_LINK_SCHEME');
/** Prefix of in-app links: link paths are appended without a "/" between. */
export const APP_DEEP_LINK_BASE = `${APP_DEEP_LINK_SCHEME}://`;
/** The key holds a bare host name. */
export const DEEP_LINK_URL = `https://${required('DEEP_LINK_URL')}`;

export const SORVELA_WEBAPP = required('WEBAPP_URL');
export const SORVELA_URL = required('SORVELA_URL');
/** Paths appended to `SORVELA_URL`. */
export const SORVELA_TERMS_URL = required('SORVELA_TERMS_URL');
export const SORVELA_POLICY_URL = required('SORVELA_POLICY_URL');
export const SORVELA_LEGALS_URL = required('SORVELA_LEGALS_URL');
/** Whole addresses. */
export const SORVELA_HELP_CENTER = required('SORVELA_HELP_CENTER');
export const SORVELA_SUPPORT_CENTER = required('SORVELA_SUPPORT_CENTER');
export const SORVELA_SUGGEST_CONTENT_URL = required('SORVELA_SUGGEST_CONTENT_URL');

/** The Android application id (store page of the force-update screen). */
export const APP_PACKAGE_NAME = required('APP_PACKAGE_NAME');
export const STAGE = required('STAGE');

export const FB_ID = required('FACEBOOK_ID');
export const GOOGLE_WEB_CLIENT_ID = required('GOOGLE_WEB_CLIENT_ID');
export const SENTRY_CONFIG: { readonly DSN_RN: string } = { DSN_RN: required('SENTRY_DSN_RN') };
export const SEGMENT_KEY = required('SEGMENT_KEY');
export const APPSFLYER_KEY = required('APPSFLYER_KEY');
export const BATCH_KEY = required('BATCH_KEY');
/** OAuth client id of the partner school's identity provider. */
export const TAMSKBS_WEB_CLIENT_ID = required('TAMSKBS_WEB_CLIENT_ID');

/**
 * Build-time feature flags. `enableI18n` keeps the key's raw text (the locale
 * choice only tests for the text "false"); it is undefined when the build omits it.
 */
export const FEATURE_FLIP: { readonly enableI18n: string | undefined } = {
  enableI18n: buildConfig.get('FF_ENABLE_I18N'),
};

/** Connectivity probe of the reachability service: reachable only on a 204 answer. */
export const CONNECTIVITY_CHECK_URL = required('CONNECTIVITY_CHECK_URL');

/** The web build stands for the Android app: the one place that decides the platform. */
export const PLATFORM = 'android';

/** `name` is the key under which the root component is registered. */
export const APP_NAME = { name: 'sorvela', displayName: 'sorvela' } as const;

/** Milliseconds without analytics activity after which a new analytics session opens. */
export const ANALYTIC_SESSION_TIME = 300000;
/** Minutes before the access token expires in which a request first refreshes the tokens. */
export const REFRESH_MINUTES_BEFORE_EXPIRE = 2;
/** Seconds before a media's end from which it counts as completed. */
export const HISTORY_COMPLETED_TIME_END = 15;
/** Seconds counted for each play-history write of a media. */
export const HISTORY_MEDIA_UPDATE_INTERVAL = 10;

export interface LocaleRecord {
  countryCode: string;
  languageTag: string;
  languageCode: string;
  isRTL: boolean;
}

export const DEFAULT_LOCALE: Readonly<LocaleRecord> = {
  countryCode: 'FR',
  languageTag: 'fr-FR',
  languageCode: 'fr',
  isRTL: false,
};

export type AvailableLocale = 'fr' | 'en';

/** Language codes the app offers, in order of preference. */
export const AVAILABLE_LOCALES: readonly AvailableLocale[] = ['fr', 'en'];

/** Permissions the Facebook sign-in asks for, in this order. */
export const FB_PERMISSIONS_LIST: readonly string[] = ['public_profile', 'email'];
