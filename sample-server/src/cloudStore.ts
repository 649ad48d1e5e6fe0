import type { Context } from './context';
import { signJwt, verifyJwt } from './jwt';
import { CLOUD_STORE_AUDIENCE, REFRESH_LIFETIME_SEC } from './tokens';
// The document semantics are the app's own pure module, shared with its unit-test fake, so
// that the contract suite that holds this stand-in to Firestore holds the fake too.
import {
  applyMerge,
  encodeData,
  parentOf,
  runQuery,
  type StoredDocument,
} from '../../src/platform/cloudStore/documents';
import type { DocumentData, Query } from '../../src/platform/cloudStore/types';

// The cloud document store's stand-in: documents by path, merge writes, queries and live
// listeners. Rules: a signed-in listener reads and writes users/<uid> and below only.

export const CLOUD_ID_TOKEN = 'cloud-id';

export type CloudTarget = { query: Query } | { path: string };

export interface CloudListener {
  target: CloudTarget;
  /** Called with the encoded result whenever it may have changed. */
  push: (result: unknown) => void;
}

export interface CloudStore {
  documents: Map<string, DocumentData>;
  listeners: Set<CloudListener>;
}

export const createCloudStore = (): CloudStore => ({ documents: new Map(), listeners: new Set() });

/** Exchanges the custom token of the REST sign-in for the stand-in's own session token. */
export async function signInWithCustomToken(
  ctx: Context,
  token: unknown,
): Promise<{ uid: string; idToken: string } | undefined> {
  if (typeof token !== 'string') return undefined;
  const check = await verifyJwt(token, ctx.secret, 'custom', ctx.now());
  if (!check.ok || check.payload.aud !== CLOUD_STORE_AUDIENCE) return undefined;
  const uid = check.payload.uid;
  if (typeof uid !== 'string' || uid === '') return undefined;
  const iat = Math.floor(ctx.now() / 1000);
  // One long-lived session token stands for the vendor's refreshed ID tokens.
  const idToken = await signJwt(
    { typ: CLOUD_ID_TOKEN, sub: uid, iat, exp: iat + REFRESH_LIFETIME_SEC },
    ctx.secret,
  );
  return { uid, idToken };
}

/** The uid of a session token, or undefined. */
export async function cloudUid(
  ctx: Context,
  header: string | undefined,
): Promise<string | undefined> {
  const match = /^Bearer (\S+)$/.exec(header ?? '');
  if (!match) return undefined;
  const check = await verifyJwt(match[1], ctx.secret, CLOUD_ID_TOKEN, ctx.now());
  return check.ok && typeof check.payload.sub === 'string' ? check.payload.sub : undefined;
}

export const storedDocuments = (store: CloudStore): StoredDocument[] =>
  [...store.documents].map(([path, data]) => ({ path, data }));

/** What a listener or a read is given, encoded for the wire. */
export function resultOf(store: CloudStore, target: CloudTarget): unknown {
  if ('path' in target) {
    const data = store.documents.get(target.path);
    return { path: target.path, exists: data !== undefined, data: encodeData(data) ?? null };
  }
  return {
    docs: runQuery(storedDocuments(store), target.query).map((d) => ({
      path: d.path,
      data: encodeData(d.data),
    })),
  };
}

const concerns = (target: CloudTarget, path: string): boolean =>
  'path' in target ? target.path === path : target.query.collectionPath === parentOf(path);

export function notify(store: CloudStore, changedPath?: string): void {
  for (const listener of store.listeners) {
    if (changedPath === undefined || concerns(listener.target, changedPath)) {
      listener.push(resultOf(store, listener.target));
    }
  }
}

/** The merge write (or, for a test's seed, a plain replacement); gives the stored document. */
export function writeDocument(
  ctx: Context,
  path: string,
  data: DocumentData,
  merge = true,
): DocumentData {
  const store = ctx.state.cloudStore;
  const next = applyMerge(merge ? store.documents.get(path) : undefined, data, ctx.now());
  store.documents.set(path, next);
  notify(store, path);
  return next;
}
