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
  APP_PACKAGE_NAME: env('APP_PACKAGE_NAME', 'com.sorvela.app'),
  STAGE: env('STAGE', 'local'),
  FACEBOOK_ID: env('FACEBOOK_ID', 'local-facebook-app'),
  GOOGLE_WEB_CLIENT_ID: env('GOOGLE_WEB_CLIENT_ID', 'local-google-client'),
  SENTRY_DSN_RN: env('SENTRY_DSN_RN', ''),
  SEGMENT_KEY: env('SEGMENT_KEY', 'local-segment-key'),
  APPSFLYER_KEY: env('APPSFLYER_KEY', 'local-appsflyer-key'),
  BATCH_KEY: env('BATCH_KEY', 'local-batch-key'),
  TAMSKBS_WEB_CLIENT_ID: env('TAMSKBS_WEB_CLIENT_ID', 'local-school-client'),
  FF_ENABLE_I18N: env('FF_ENABLE_I18N', 'false'),
  // Connectivity probe: must answer 204 when the internet is reachable.
  CONNECTIVITY_CHECK_URL: env('CONNECTIVITY_CHECK_URL', '/generate_204'),
  // Web build only: where the stand-ins of the vendor clouds (remote config,
  // analytics and crash sinks, sign-in pages) live. Same origin by default.
  WEB_SERVICES_URL: env('WEB_SERVICES_URL', ''),
};

const version = env('APP_VERSION', '1.0.0');
const buildNumber = env('APP_BUILD_NUMBER', '1');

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
  },
  web: { bundler: 'metro', output: 'single', name: 'Sorvela' },
  plugins: ['expo-secure-store', 'expo-localization', 'expo-font'],
  extra: { ...BUILD_KEYS, APP_BUILD_NUMBER: buildNumber },
};

export default config;
