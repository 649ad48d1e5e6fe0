import { QueryClient } from '@tanstack/react-query';

/** The single query cache of the app, with the cache's own default policies. */
export const queryClient = new QueryClient();
