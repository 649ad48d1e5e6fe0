import { lazy, Suspense, useEffect, useState } from 'react';

import { useTokensStore } from '../stores/tokensStore';
import { useUserStore } from '../stores/userStore';
import { cloudAuth } from '../../platform/cloudAuth';

// Their code, with the REST client and the listening engine behind it, loads only when
// there is a session to keep, so that a signed-out start does not wait for it.
const UserProvider = lazy(() =>
  import('../stores/UserProvider').then(({ UserProvider }) => ({ default: UserProvider })),
);
const QueryProvider = lazy(() =>
  import('./QueryProvider').then(({ QueryProvider }) => ({ default: QueryProvider })),
);
const FirebaseProvider = lazy(() =>
  import('../../listening/history/FirebaseProvider').then(({ FirebaseProvider }) => ({
    default: FirebaseProvider,
  })),
);

/** True from the first time `value` is true: a keeper once started stays for the run. */
function useOnceTrue(value: boolean): boolean {
  const [seen, setSeen] = useState(value);
  if (value && !seen) setSeen(true);
  return seen || value;
}

function useCloudSession(): boolean {
  const [open, setOpen] = useState(false);
  useEffect(() => cloudAuth.onAuthStateChanged((user) => setOpen(user !== null)), []);
  return open;
}

/**
 * The user refresher, from the first stored user, and the document-store sign-in keeper,
 * from the first custom token or document-store session (it also ends a session whose
 * token is gone). Without those they have nothing to do.
 */
export function SessionKeepers() {
  const signedIn = useOnceTrue(useUserStore((state) => state.user !== null));
  const hasToken = useTokensStore((state) => state.firebaseToken !== null);
  const cloudSession = useCloudSession();
  const keepCloudSession = useOnceTrue(hasToken || cloudSession);
  return (
    <Suspense fallback={null}>
      {signedIn || keepCloudSession ? (
        <QueryProvider>
          {signedIn ? <UserProvider /> : null}
          {keepCloudSession ? <FirebaseProvider /> : null}
        </QueryProvider>
      ) : null}
    </Suspense>
  );
}
