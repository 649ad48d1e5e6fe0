import { requestQuery } from '../requestClient';
import { apiPath } from '../path';
import type { AuthRequest, AuthResponse, User } from '../records';

export const userKeys = {
  detail: (UUID: string) => ['user', UUID] as const,
};

/** Carries the skip-refresh mark: a 401 here means a wrong password, not an expired token. */
export const postSignin = (body: AuthRequest) =>
  requestQuery<AuthResponse>({
    method: 'POST',
    url: '/users/login',
    data: body,
    skipRefresh: true,
  });

export const postSignup = (body: AuthRequest) =>
  requestQuery<AuthResponse>({ method: 'POST', url: '/users', data: body });

/** A 403 answer means that a link was already sent. */
export const postPasswordReset = (body: { email: string }) =>
  requestQuery<unknown>({ method: 'POST', url: '/users/password/reset', data: body });

export const getCheckSSODomain = (domain: string) =>
  requestQuery<{ URL: string }>({ method: 'GET', url: 'sso/verify-domain', params: { domain } });

export const getUser = async (UUID: string) =>
  requestQuery<User>({ method: 'GET', url: apiPath`/users/${UUID}` });

/** Sends the whole record back, fields unknown to the app included. */
export const updateUser = async (user: User) =>
  requestQuery<User>({ method: 'PUT', url: apiPath`/users/${user.UUID}`, data: user });

export const deleteUser = async (UUID: string) =>
  requestQuery<unknown>({ method: 'DELETE', url: apiPath`/users/${UUID}` });
