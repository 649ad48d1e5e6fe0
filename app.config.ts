import type { ExpoConfig } from 'expo/config';

/**
 * Build-time configuration. Every key is read from the environment; the local
 * defaults point at the sample server (same origin on the web build), so a
 * fresh clone builds and runs without any secret. Keys, client ids and DSNs are
 * never committed: set them in the environment of a real build.
 */
const env = (key: string, localDefault: string): string => process.env[key] ?? localDefault;

export const BUILD_KEYS = {
  API_BASE_URL: env('API_BASE_URL', '/api'),
  API_VERSION: env('API_VERSION', 'v3'),
  APP_DEEP_LINK_SCHEME: env('APP_DEEP_LINK_SCHEME', 'sorvela'),
  DEEP_LINK_URL: env('DEEP_LINK_URL', 'link.sorvela.localhost'),
  WEBAPP_URL: env('WEBAPP_URL', 'http://localhost:8787'),
  SORVELA_URL: env('SORVELA_URL', 'http://localhost:8787/site'),
  SORVELA_TERMS_URL: env('SORVELA_TERMS_URL', '/terms'),
  SORVELA_POLICY_URL: env('SORVELA_POLICY_URL', '/policy'),
  SORVELA_LEGALS_URL: env('SORVELA_LEGALS_URL', '/legals'),
  SORVELA_HELP_CENTER: env('SORVELA_HELP_CENTER', 'http://localhost:8787/site/help'),
  SORVELA_SUPPORT_CENTER: env('SORVELA_SUPPORT_CENTER', 'http://localhost:8787/site/support'),
  // The external form where listeners suggest content.
  SORVELA_SUGGEST_CONTENT_URL: env(
    'SORVELA_SUGGEST_CONTENT_URL',
    'http://localhost:8787/site/suggest-content',
  ),
  APP_PACKAGE_NAME: env('APP_PACKAGE_NAME', 'com.sorvela.app'),
  STAGE: env('STAGE', 'local'),
  FACEBOOK_ID: env('FACEBOOK_ID', 'local-facebook-app'),
  GOOGLE_WEB_CLIENT_ID: env('GOOGLE_WEB_CLIENT_ID', 'local-google-client'),
  SENTRY_DSN_RN: env('SENTRY_DSN_RN', ''),
  SEGMENT_KEY: env('SEGMENT_KEY', 'local-segment-key'),
  APPSFLYER_KEY: env('APPSFLYER_KEY', 'local-appsflyer-key'),
  BATCH_KEY: env('BATCH_KEY', 'local-batch-key'),
  TAMSKBS_WEB_CLIENT_ID: env('TAMSKBS_WEB_CLIENT_ID', 'local-school-client'),
  // The partner school's e-mail domains, comma-separated.
  TAMSKBS_SSO_DOMAINS: env('TAMSKBS_SSO_DOMAINS', 'tamsk.edu,etu.tamsk.edu'),
  FF_ENABLE_I18N: env('FF_ENABLE_I18N', 'false'),
  // Connectivity probe: must answer 204 when the internet is reachable.
  CONNECTIVITY_CHECK_URL: env('CONNECTIVITY_CHECK_URL', '/generate_204'),
  // Web build only: where the stand-ins of the vendor clouds (remote config,
  // analytics and crash sinks, sign-in pages) live. Same origin by default.
  WEB_SERVICES_URL: env('WEB_SERVICES_URL', ''),
};

const version = env('APP_VERSION', '1.0.0');
const buildNumber = env('APP_BUILD_NUMBER', '1');

/**
 * Settings of the native project only (config plugins). None reaches the app's
 * scripts. The Sentry auth token is never here: its build step reads
 * SENTRY_AUTH_TOKEN from the environment itself.
 */
const NATIVE_KEYS = {
  // Without a services file the build has no Firebase app; the app still starts
  // on its in-app defaults, but Firebase's plugin refuses to run without one.
  GOOGLE_SERVICES_JSON: process.env.GOOGLE_SERVICES_JSON || undefined,
  FACEBOOK_CLIENT_TOKEN: env('FACEBOOK_CLIENT_TOKEN', 'local-facebook-client-token'),
  SENTRY_ORG: process.env.SENTRY_ORG || undefined,
  SENTRY_PROJECT: process.env.SENTRY_PROJECT || undefined,
  SENTRY_URL: process.env.SENTRY_URL || undefined,
};

const definedOnly = <T extends Record<string, unknown>>(record: T): Partial<T> =>
  Object.fromEntries(
    Object.entries(record).filter(([, value]) => value !== undefined),
  ) as Partial<T>;

/** The web-app address as a link host, when it is an https one (App Links verify https only). */
function webAppLinkData(): { scheme: string; host: string; pathPrefix?: string }[] {
  try {
    const url = new URL(BUILD_KEYS.WEBAPP_URL);
    if (url.protocol !== 'https:') return [];
    const path = url.pathname.replace(/\/$/, '');
    return [{ scheme: 'https', host: url.host, ...(path ? { pathPrefix: path } : {}) }];
  } catch {
    return [];
  }
}

const config: ExpoConfig = {
  name: 'Sorvela',
  slug: 'sorvela',
  version,
  orientation: 'portrait',
  userInterfaceStyle: 'dark',
  scheme: BUILD_KEYS.APP_DEEP_LINK_SCHEME,
  android: {
    package: BUILD_KEYS.APP_PACKAGE_NAME,
    versionCode: Number(buildNumber),
    ...definedOnly({ googleServicesFile: NATIVE_KEYS.GOOGLE_SERVICES_JSON }),
    // Push notifications (Android 13+); the media-playback service's permissions
    // come with expo-audio's plugin.
    permissions: ['android.permission.POST_NOTIFICATIONS'],
    // The https links of the link table open the app (the scheme's own filter
    // comes from `scheme`).
    intentFilters: [
      {
        action: 'VIEW',
        autoVerify: true,
        data: [{ scheme: 'https', host: BUILD_KEYS.DEEP_LINK_URL }, ...webAppLinkData()],
        category: ['BROWSABLE', 'DEFAULT'],
      },
    ],
  },
  web: { bundler: 'metro', output: 'single', name: 'Sorvela' },
  plugins: [
    'expo-status-bar',
    'expo-splash-screen',
    'expo-localization',
    'expo-image',
    'expo-font',
    'expo-secure-store',
    'expo-web-browser',
    'expo-mail-composer',
    // Background playback through the library's media-session foreground service;
    // the app records nothing, so no microphone permission.
    ['expo-audio', { enableBackgroundPlayback: true, recordAudioAndroid: false }],
    'expo-notifications',
    ...(NATIVE_KEYS.GOOGLE_SERVICES_JSON ? ['@react-native-firebase/app'] : []),
    [
      '@sentry/react-native/expo',
      definedOnly({
        organization: NATIVE_KEYS.SENTRY_ORG,
        project: NATIVE_KEYS.SENTRY_PROJECT,
        url: NATIVE_KEYS.SENTRY_URL,
      }),
    ],
    ['@batch.com/react-native-plugin', { androidApiKey: BUILD_KEYS.BATCH_KEY }],
    'react-native-appsflyer',
    [
      'react-native-fbsdk-next',
      {
        appID: BUILD_KEYS.FACEBOOK_ID,
        clientToken: NATIVE_KEYS.FACEBOOK_CLIENT_TOKEN,
        displayName: 'Sorvela',
        scheme: `fb${BUILD_KEYS.FACEBOOK_ID}`,
        // The app gives the SDK its id and starts it itself, at load.
        isAutoInitEnabled: false,
        advertiserIDCollectionEnabled: false,
        autoLogAppEventsEnabled: false,
      },
    ],
    '@react-native-google-signin/google-signin',
  ],
  extra: { ...BUILD_KEYS, APP_BUILD_NUMBER: buildNumber },
};

export default config;
