import { createCloudStore, type CloudStore } from './cloudStore';
import type { User } from './records';

// Everything the server remembers lives here, in memory, for the life of the process.

export interface Account {
  user: User;
  /** Lower-cased e-mail address; "" for a Facebook account without one. */
  emailKey: string;
  passwordHash?: string;
  googleSub?: string;
  facebookId?: string;
}

export interface Playlist {
  UUID: string;
  title: string;
  ownerUUID: string;
  programUUIDs: string[];
}

export interface Mail {
  id: number;
  kind: 'magic-link' | 'password-reset';
  to: string;
  subject: string;
  text: string;
  link: string;
  sentAt: number;
  /** Magic links only: the fields the app's link handler reads. */
  email?: string;
  md5?: string;
  type?: 'signin' | 'signup';
}

export interface MagicLink {
  email: string;
  type: 'signin' | 'signup';
  expiresAt: number;
}

export interface RecordedRequest {
  method: string;
  path: string;
  query: Record<string, unknown>;
  headers: Record<string, unknown>;
  body?: unknown;
  status?: number;
  at: number;
}

/** What a provider stand-in's next sign-in gives: an account, or the listener's cancel. */
export type NextProviderSignIn =
  { cancel: true } | { cancel?: false; email: string; firstName: string; lastName: string };

export type ProviderName = 'google' | 'facebook';

export type FailureKind = '500' | 'drop' | 'delay' | 'throttle' | 'cut';

export interface Failure {
  path: string;
  method?: string;
  /** Query parameters and headers (names in lower case) the request must carry. */
  query?: Record<string, string>;
  headers?: Record<string, string>;
  kind: FailureKind;
  delayMs: number;
  /** "throttle", and "cut" when given: the answer's body goes out at this pace. */
  bytesPerSecond?: number;
  /** "cut": the connection closes after this many bytes of the body. */
  afterBytes?: number;
  /** Remaining applications; Infinity when not limited. */
  times: number;
}

export type SinkName = 'segment' | 'batch' | 'crash';

export interface State {
  accounts: Map<string, Account>;
  playlists: Map<string, Playlist>;
  /** Refresh tokens not used yet, by their `jti`, with the user they belong to. */
  refreshTokens: Map<string, string>;
  magicLinks: Map<string, MagicLink>;
  resetTokens: Map<string, { accountUUID: string; expiresAt: number }>;
  resetSentAt: Map<string, number>;
  magicLinkSentAt: Map<string, number>;
  /** Set by tests: used by the next sign-in of each provider stand-in, then forgotten. */
  nextProviderSignIn: Partial<Record<ProviderName, NextProviderSignIn>>;
  ssoCodes: Map<string, { email: string; expiresAt: number }>;
  outbox: Mail[];
  sinks: Record<SinkName, unknown[]>;
  requests: RecordedRequest[];
  failures: Failure[];
  /** Remote-config values set by tests: a text, or null for a parameter taken away. */
  remoteConfig: Record<string, string | null>;
  accessTokenLifetimeSec: number;
  nextMailId: number;
  /** The cloud document store's stand-in: documents and open live listeners. */
  cloudStore: CloudStore;
}

export function createState(accessTokenLifetimeSec: number): State {
  return {
    accounts: new Map(),
    playlists: new Map(),
    refreshTokens: new Map(),
    magicLinks: new Map(),
    resetTokens: new Map(),
    resetSentAt: new Map(),
    magicLinkSentAt: new Map(),
    nextProviderSignIn: {},
    ssoCodes: new Map(),
    outbox: [],
    sinks: { segment: [], batch: [], crash: [] },
    requests: [],
    failures: [],
    remoteConfig: {},
    accessTokenLifetimeSec,
    nextMailId: 1,
    cloudStore: createCloudStore(),
  };
}

/** Puts a fresh state's fields into `state`, so that every holder of it sees the reset. */
export function resetState(state: State, accessTokenLifetimeSec: number): void {
  Object.assign(state, createState(accessTokenLifetimeSec));
}

/** Keeps in-memory logs from growing without bound in a long session. */
export function pushCapped<T>(list: T[], item: T, cap = 5000): void {
  list.push(item);
  if (list.length > cap) list.splice(0, list.length - cap);
}

/** Forgets one-time secrets whose time is over, so that they don't pile up. */
export function dropExpired(map: Map<string, { expiresAt: number }>, now: number): void {
  for (const [key, entry] of map) if (entry.expiresAt <= now) map.delete(key);
}
