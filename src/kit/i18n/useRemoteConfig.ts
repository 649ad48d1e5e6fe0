import { useEffect, useMemo, useState } from 'react';

import {
  FIREBASE_DEFAULT_VALUES,
  FIREBASE_KEYS,
  type TranslationsConfig,
} from '../../core/config/remoteConfigKeys';
import { appState, type AppStateStatus } from '../../platform/appState';
import { remoteConfig } from '../../platform/remoteConfig';
import { ownMember, parseRemoteJson, toStringEntries } from './remoteJson';

/**
 * The value of a remote-configuration parameter, parsed from its JSON text. An empty
 * or broken text gives the parameter's default, or undefined when it has none.
 */
export function readRemoteConfig(key: string): unknown {
  const value = parseRemoteJson(remoteConfig.getString(key));
  if (value !== undefined) return value;
  return parseRemoteJson((FIREBASE_DEFAULT_VALUES as Readonly<Record<string, string>>)[key]);
}

/** The "translations" value, keeping only text entries; never fails. */
export function readTranslations(): TranslationsConfig {
  const value = readRemoteConfig(FIREBASE_KEYS.TRANSLATIONS);
  return {
    en: toStringEntries(ownMember(value, 'en')),
    fr: toStringEntries(ownMember(value, 'fr')),
  };
}

/**
 * For a screen: the parsed value of parameter `key`, read at mount and when `key`
 * changes (later fetches are not followed). `T` is what the caller expects the JSON
 * to hold; it is not checked.
 */
export function useRemoteConfig<T = unknown>(key: string): T | undefined {
  return useMemo(() => readRemoteConfig(key) as T | undefined, [key]);
}

const wasAway = (state: AppStateStatus) => state === 'inactive' || state === 'background';

/**
 * For the formatter's provider: the translations value, read at mount and again each
 * time the application becomes active after being inactive or in the background.
 */
export function useRemoteConfigTranslations(): TranslationsConfig {
  const [translations, setTranslations] = useState(readTranslations);
  useEffect(() => {
    let previous = appState.currentState();
    return appState.addEventListener('change', (next) => {
      if (next === 'active' && wasAway(previous)) setTranslations(readTranslations());
      previous = next;
    });
  }, []);
  return translations;
}
