import { AppNavigator } from '../navigation/AppNavigator';
import { AlertHost } from '../../platform/alert';
import { ForceUpdate } from '../../kit/overlays/ForceUpdate';
import { OfflineBar } from '../../kit/overlays/OfflineBar';
import { useKitFonts } from '../../kit/theme/fonts';
import { endStoredSessionWithoutTokens } from '../session/storedSession';
import { AppProviders } from './AppProviders';
import { ErrorBoundaryProvider } from './ErrorBoundaryProvider';
import { configureOutsideServices } from './loadServices';
import { useVersionGate } from './useVersionGate';

configureOutsideServices();
endStoredSessionWithoutTokens();

export function App() {
  return <SorvelaApp />;
}

/** The provider tree with what the version gate allows: the app, the update screen or neither. */
function SorvelaApp() {
  // Not waited for: until the fonts are in, texts are drawn in the system's.
  useKitFonts();
  const { ready, updateNeeded } = useVersionGate();
  return (
    <AppProviders>
      <ErrorBoundaryProvider>
        {ready ? <AppNavigator /> : null}
        {updateNeeded ? <ForceUpdate /> : null}
        <OfflineBar />
      </ErrorBoundaryProvider>
      <AlertHost />
    </AppProviders>
  );
}
