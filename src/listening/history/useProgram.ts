import { useQuery } from '@tanstack/react-query';

import { getMediasProgram, getProgram, programKeys } from '../../core/api/endpoints/programs';
import { getRoles, roleKeys } from '../../core/api/endpoints/roles';
import type { Media, Program, Role } from '../../core/api/records';
import { useProgramBookmarked } from './useProgramBookmarked';

const NO_ROLES: Role[] = [];

/** A program, its public episodes and its roles, kept in the cache for the process. */
export function useProgram(programUUID: string): {
  program: Program | undefined;
  medias: Media[] | undefined;
  roles: Role[];
  retry: () => void;
  isLoading: boolean;
  hasError: Error | undefined;
  /** The episode list failed: a page that needs it shows the error. */
  mediasError: Error | undefined;
} {
  const programQuery = useQuery({
    queryKey: programKeys.detail(programUUID),
    queryFn: () => getProgram(programUUID),
    gcTime: Infinity,
  });
  const mediasQuery = useQuery({
    queryKey: programKeys.medias(programUUID),
    queryFn: () => getMediasProgram(programUUID),
    gcTime: Infinity,
  });
  const rolesQuery = useQuery({
    queryKey: roleKeys.program(programUUID),
    queryFn: () => getRoles(programUUID),
  });
  const { refetchPlaylist } = useProgramBookmarked(programUUID);

  const retry = () => {
    // Each query keeps its own error state; the page reads them.
    for (const { refetch } of [programQuery, mediasQuery, rolesQuery]) refetch().catch(() => {});
    refetchPlaylist();
  };

  return {
    program: programQuery.data,
    medias: mediasQuery.data,
    roles: rolesQuery.data ?? NO_ROLES,
    retry,
    isLoading: programQuery.isLoading,
    hasError: programQuery.error ?? undefined,
    mediasError: mediasQuery.error ?? undefined,
  };
}
