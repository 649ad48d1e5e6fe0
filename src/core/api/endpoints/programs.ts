import { REQUEST_FILTER } from '../../config/domain';
import { requestQuery } from '../requestClient';
import { apiPath, filterValue } from '../path';
import type { Media, Program } from '../records';

export const programKeys = {
  detail: (UUID: string) => ['program', UUID] as const,
  medias: (UUID: string) => ['program', UUID, 'medias'] as const,
  /**
   * The programs of the listener's play history. The key carries the UUIDs, so that a grown
   * list is fetched again; without them it names every such entry.
   */
  sync: (UUIDs?: readonly string[]) =>
    UUIDs ? (['programsSync', [...UUIDs]] as const) : (['programsSync'] as const),
};

export const getProgram = async (UUID: string) =>
  requestQuery<Program>({ method: 'GET', url: apiPath`/programs/${UUID}` });

export const getPrograms = (UUIDs: string[]) =>
  requestQuery<Program[]>({ method: 'POST', url: '/programs/get', data: { UUIDs } });

/** The program's public episodes. */
export const getMediasProgram = async (programUUID: string) =>
  requestQuery<Media[]>({
    method: 'GET',
    url: '/medias',
    params: { filter: `programUUID:${filterValue(programUUID)}&${REQUEST_FILTER.ONLY_PUBLIC}` },
  });
