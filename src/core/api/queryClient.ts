import { QueryClient } from '@tanstack/react-query';

import { registerQueryCache } from './cachedQueries';

/** The single query cache of the app, with the cache's own default policies. */
export const queryClient = new QueryClient();

registerQueryCache({
  read: (key) => queryClient.getQueryData([...key]),
  clear: () => queryClient.clear(),
});
