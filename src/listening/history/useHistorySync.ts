import { useQuery } from '@tanstack/react-query';

import { getMedias, mediaKeys } from '../../core/api/endpoints/medias';
import { getPrograms, programKeys } from '../../core/api/endpoints/programs';

/** Keeps the programs and media of the listener's history in the cache for the process. */
export function useHistorySync(programUUIDs: string[], mediaUUIDs: string[]): void {
  useQuery({
    queryKey: programKeys.sync(programUUIDs),
    queryFn: () => getPrograms(programUUIDs),
    enabled: programUUIDs.length > 0,
    gcTime: Infinity,
  });
  useQuery({
    queryKey: mediaKeys.sync(mediaUUIDs),
    queryFn: () => getMedias(mediaUUIDs),
    enabled: mediaUUIDs.length > 0,
    gcTime: Infinity,
  });
}
