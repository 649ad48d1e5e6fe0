import type { ReactNode } from 'react';
import { initialWindowMetrics, SafeAreaProvider } from 'react-native-safe-area-context';

import { AnalyticsProvider } from '../analytics/AnalyticsProvider';
import { IntlProvider } from '../../kit/i18n/IntlProvider';
import { ThemeProvider } from '../../kit/theme/ThemeProvider';
import { PlayerProvider } from './PlayerProvider';
import { SessionKeepers } from './SessionKeepers';
import { StoreHydratedProvider } from './StoreHydratedProvider';

/**
 * The tree every screen stands in. The user refresher and the cloud-store sign-in keeper
 * start as soon as the stores are loaded, while the player gate may still hold the screens.
 */
export function AppProviders({ children }: { children: ReactNode }) {
  return (
    <ThemeProvider>
      <IntlProvider>
        <StoreHydratedProvider>
          <AnalyticsProvider>
            <PlayerProvider>
              <SafeAreaProvider initialMetrics={initialWindowMetrics}>{children}</SafeAreaProvider>
            </PlayerProvider>
            <SessionKeepers />
          </AnalyticsProvider>
        </StoreHydratedProvider>
      </IntlProvider>
    </ThemeProvider>
  );
}
