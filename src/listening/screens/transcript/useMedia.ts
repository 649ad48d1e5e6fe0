import { useQuery } from '@tanstack/react-query';

import { getMedia, mediaKeys } from '../../../core/api/endpoints/medias';

/** A media record through the query cache, shared with every reader of its key. */
export function useMedia(UUID: string) {
  const query = useQuery({
    queryKey: mediaKeys.detail(UUID),
    queryFn: () => getMedia(UUID),
    enabled: UUID !== '',
  });
  return {
    media: query.data,
    isLoading: query.isLoading,
    hasError: query.error,
    retry: query.refetch,
  };
}
