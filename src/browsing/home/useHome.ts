import { useQuery } from '@tanstack/react-query';
import { useCallback } from 'react';

import { getHomepage, homepageKeys } from '../../core/api/endpoints/browse';
import { getMediasProgram, programKeys } from '../../core/api/endpoints/programs';

/** A home or category page ("" is the home page), with its first program's episodes fetched ahead. */
export function useHome(category: string) {
  const {
    data: homepage,
    isLoading,
    error,
    refetch,
  } = useQuery({
    queryKey: homepageKeys.page(category),
    queryFn: () => getHomepage(category),
  });
  const firstProgramUUID = homepage?.blocks?.[0]?.items?.[0]?.UUID;
  // Kept in the cache for the program page; its result is not shown here.
  useQuery({
    queryKey: programKeys.medias(firstProgramUUID ?? ''),
    queryFn: () => getMediasProgram(firstProgramUUID as string),
    enabled: Boolean(firstProgramUUID),
    gcTime: Infinity,
  });
  const retry = useCallback(() => {
    void refetch();
  }, [refetch]);
  return { homepage, retry, isLoading, error };
}
