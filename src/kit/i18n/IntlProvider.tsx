import { useMemo, type ReactNode } from 'react';
import { RawIntlProvider } from 'react-intl';

import { createIntl } from './createIntl';
import { useRemoteConfigTranslations } from './useRemoteConfig';

/**
 * Hands the current formatter to every screen: French, with the remote French
 * overrides, rebuilt each time the translations are read again.
 */
export function IntlProvider({ children }: { children: ReactNode }) {
  const translations = useRemoteConfigTranslations();
  const formatter = useMemo(() => createIntl('fr', translations.fr), [translations]);
  return <RawIntlProvider value={formatter}>{children}</RawIntlProvider>;
}
