/*
 * Asks the server for roles, keeping the public-only clause in the filter with or without a
 * program. An absent or empty UUID leaves that clause alone, while one holding "&" or ":" makes
 * the promise reject before a request is sent.
 */
import { REQUEST_FILTER } from '../../config/domain';
import { filterValue } from '../path';
import { requestQuery } from '../requestClient';
import type { Role } from '../records';

export const roleKeys = {
  program: (programUUID: string) => ['roles', programUUID] as const,
};

/** Callers give the program's UUID as the team. */
export const getRoles = async (teamUUID?: string) =>
  requestQuery<Role[]>({
    method: 'GET',
    url: '/roles',
    params: {
      filter: teamUUID
        ? `teamUUID:${filterValue(teamUUID)}&${REQUEST_FILTER.ONLY_PUBLIC}`
        : REQUEST_FILTER.ONLY_PUBLIC,
    },
  });
