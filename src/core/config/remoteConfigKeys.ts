/** Remote-configuration parameters read through this table; each holds a JSON text. */
export const FIREBASE_KEYS = {
  LAUNCH_SCREEN: 'launchScreen',
  TRANSLATIONS: 'translations',
} as const;

export type FirebaseKey = (typeof FIREBASE_KEYS)[keyof typeof FIREBASE_KEYS];

/** A picture per language: an image address, or the bundled placeholder marker. */
export interface LocalizedPicture<T = string> {
  en: T;
  fr: T;
}

/** Value of "launchScreen". */
export interface LaunchScreenConfig {
  image: LocalizedPicture;
  /** Small picture under the buttons; null (or no member) for none. */
  reinsurance?: LocalizedPicture<string | null>;
}

/** Value of "translations": message ids to message texts, per language. */
export interface TranslationsConfig {
  en: Record<string, string>;
  fr: Record<string, string>;
}

/**
 * A JSON text cannot hold a bundled asset, so the default launch screen names the
 * asset by this marker; the launch screen maps it to the bundled `launch_placeholder`
 * image and loads any other value as a remote address.
 */
export const LAUNCH_PLACEHOLDER = 'launch_placeholder';

const defaultLaunchScreen: LaunchScreenConfig = {
  image: { en: LAUNCH_PLACEHOLDER, fr: LAUNCH_PLACEHOLDER },
  reinsurance: { en: null, fr: null },
};

const defaultTranslations: TranslationsConfig = { en: {}, fr: {} };

/** Defaults handed to the remote configuration at start-up, as JSON texts. */
export const FIREBASE_DEFAULT_VALUES: Readonly<Record<FirebaseKey, string>> = {
  [FIREBASE_KEYS.LAUNCH_SCREEN]: JSON.stringify(defaultLaunchScreen),
  [FIREBASE_KEYS.TRANSLATIONS]: JSON.stringify(defaultTranslations),
};

/** Collection names of the cloud document store. */
export const FIRESTORE = {
  USERS: 'users',
  PLAY_HISTORY: 'play-history',
  PROGRAM_HISTORY: 'program-history',
} as const;
