import { randomUUID } from 'node:crypto';
import { DEFAULT_PLAYLIST_TITLE } from '../fixtures/catalog';
import type { Context } from './context';
import type { User } from './records';
import type { Account } from './state';
import { issueTokens, revokeUserTokens } from './tokens';

export const API_ERROR_USER_EXIST = 'error: account already exists';
export const API_ERROR_USER_DONT_EXIST = 'error user not found - you have to sign up first';

/** Fields the server owns: a user update cannot change them. */
const SERVER_FIELDS = ['UUID', 'email', 'signUpType', 'defaultPlaylistUUID'] as const;
/** Session tokens travel with sign-in answers only and are never kept in the user. */
const TOKEN_FIELDS = ['accessToken', 'refreshToken', 'firebaseToken'];

export const emailKey = (email: string): string => email.trim().toLowerCase();

export function findByEmail(ctx: Context, email: string): Account | undefined {
  const key = emailKey(email);
  if (!key) return undefined;
  for (const account of ctx.state.accounts.values()) {
    if (account.emailKey === key) return account;
  }
  return undefined;
}

export function findBy(ctx: Context, test: (a: Account) => boolean): Account | undefined {
  for (const account of ctx.state.accounts.values()) if (test(account)) return account;
  return undefined;
}

export interface NewAccount {
  email: string;
  signUpType: string;
  firstName?: string;
  lastName?: string;
  lang?: unknown;
  newsletter?: unknown;
}

export function createAccount(ctx: Context, input: NewAccount): Account {
  const UUID = randomUUID();
  const defaultPlaylistUUID = randomUUID();
  ctx.state.playlists.set(defaultPlaylistUUID, {
    UUID: defaultPlaylistUUID,
    title: DEFAULT_PLAYLIST_TITLE,
    ownerUUID: UUID,
    programUUIDs: [],
  });
  const user: User = {
    UUID,
    email: input.email.trim(),
    signUpType: input.signUpType,
    defaultPlaylistUUID,
    categories: [],
    newsletter: input.newsletter === true,
    pushNotifications: false,
    lang: typeof input.lang === 'string' ? input.lang : 'fr',
    createdAt: Math.floor(ctx.now() / 1000),
  };
  if (input.firstName) user.firstName = input.firstName;
  if (input.lastName) user.lastName = input.lastName;
  const account: Account = { user, emailKey: emailKey(input.email) };
  ctx.state.accounts.set(UUID, account);
  return account;
}

/** The sign-in answer: the user and, beside it, the three session tokens. */
export async function authResponse(ctx: Context, account: Account) {
  return { ...account.user, ...(await issueTokens(ctx, account.user.UUID)) };
}

/**
 * Merges an update sent by the app: fields the server does not know are kept as sent,
 * server-owned fields stay as they are, and tokens are dropped.
 */
export function updateUser(account: Account, changes: Record<string, unknown>): User {
  const next: Record<string, unknown> = { ...account.user };
  for (const [key, value] of Object.entries(changes)) {
    if (TOKEN_FIELDS.includes(key) || (SERVER_FIELDS as readonly string[]).includes(key)) continue;
    next[key] = value;
  }
  account.user = next as User;
  return account.user;
}

export function deleteAccount(ctx: Context, account: Account): void {
  const UUID = account.user.UUID;
  ctx.state.accounts.delete(UUID);
  for (const [id, playlist] of ctx.state.playlists) {
    if (playlist.ownerUUID === UUID) ctx.state.playlists.delete(id);
  }
  revokeUserTokens(ctx, UUID);
}
