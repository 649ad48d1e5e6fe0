import { QueryClientProvider } from '@tanstack/react-query';
import type { ReactNode } from 'react';

import { queryClient } from '../api/queryClient';
import { useOnlineManager } from './useOnlineManager';

/**
 * The app's query cache, around each tree that reads server data (the signed-in and
 * onboarding stacks, the user refresher): the cache comes with the first of them rather
 * than with a signed-out first screen.
 */
export function QueryProvider({ children }: { children: ReactNode }) {
  useOnlineManager();
  return <QueryClientProvider client={queryClient}>{children}</QueryClientProvider>;
}
