import { cloudAuth } from '../cloudAuth/fake';
import {
  applyMerge,
  checkData,
  checkDocPath,
  checkQuery,
  cloneValue,
  cloudStoreError,
  docSnapshot,
  encodeData,
  isOwnPath,
  querySnapshot,
  runQuery,
  type StoredDocument,
} from './documents';
import type {
  CloudStoreError,
  CloudStoreErrorCode,
  CloudStorePort,
  DocumentData,
  DocumentSnapshot,
  Query,
  QuerySnapshot,
} from './types';

// In memory, with the stand-in's semantics and rules: the signed-in user of the cloudAuth
// fake reads and writes only users/<uid> and what lies under it. Listeners are called
// asynchronously, like the vendor's, and only when their result changed.
//
// Failure injection: a read, a query or a write can be made to fail (once, optionally only
// for one path); offline, reads and queries fail with "unavailable" while writes apply
// locally (listeners see them) and their promises settle once back online.

// The builders are plain data, shared with the real adapters.
export * from './query';

type Operation = 'read' | 'write' | 'query';

interface ScriptedFailure {
  operation: Operation;
  path?: string;
  code: CloudStoreErrorCode;
}

interface Listener {
  target: { query: Query } | { path: string };
  emit: () => void;
  fail: (code: CloudStoreErrorCode) => void;
}

const documents = new Map<string, DocumentData>();
const listeners = new Set<Listener>();
let failures: ScriptedFailure[] = [];
let offline = false;
let waitingForOnline: (() => void)[] = [];
let readGate: Promise<void> | null = null;

/** Accepted writes, in order, as the app sent them. */
export const fakeCloudStoreWrites: { path: string; data: DocumentData }[] = [];

const stored = (): StoredDocument[] => [...documents].map(([path, data]) => ({ path, data }));

const later = (task: () => void) => void Promise.resolve().then(task);

function takeFailure(operation: Operation, path: string): ScriptedFailure | undefined {
  const index = failures.findIndex(
    (f) => f.operation === operation && (f.path === undefined || f.path === path),
  );
  return index < 0 ? undefined : failures.splice(index, 1)[0];
}

function checkAccess(path: string): void {
  if (!isOwnPath(path, cloudAuth.currentUser()?.uid)) {
    throw cloudStoreError('permission-denied', `no access to ${path}`);
  }
}

/** What every read and query goes through: rules, scripted failures, offline, a hold. */
async function beforeRead(operation: Operation, path: string): Promise<void> {
  await Promise.resolve();
  if (readGate) await readGate;
  checkAccess(path);
  const failure = takeFailure(operation, path);
  if (failure) throw cloudStoreError(failure.code, `scripted ${operation} failure on ${path}`);
  if (offline) throw cloudStoreError('unavailable', 'the client is offline');
}

function notifyAll(): void {
  for (const listener of [...listeners]) later(() => listener.emit());
}

/** What a listener has seen: the documents' ids and data (a snapshot's methods hold them). */
function snapshotKey(snapshot: unknown): string {
  const { docs } = snapshot as Partial<QuerySnapshot>;
  const seen = docs
    ? docs.map((doc) => [doc.id, doc.data()])
    : [(snapshot as DocumentSnapshot).id, (snapshot as DocumentSnapshot).data()];
  return JSON.stringify(encodeData(seen));
}

function listen<T>(
  target: Listener['target'],
  snapshot: () => T,
  onNext: (snapshot: T) => void,
  onError?: (error: CloudStoreError) => void,
) {
  let last: string | undefined;
  const path = 'query' in target ? target.query.collectionPath : target.path;
  const listener: Listener = {
    target,
    emit() {
      if (!listeners.has(listener)) return;
      const next = snapshot();
      const key = snapshotKey(next);
      if (key === last) return;
      last = key;
      onNext(next);
    },
    fail(code) {
      // The vendor ends a listener after its error.
      listeners.delete(listener);
      onError?.(cloudStoreError(code, `listener failed on ${path}`));
    },
  };
  listeners.add(listener);
  later(() => {
    if (!listeners.has(listener)) return;
    if (!isOwnPath(path, cloudAuth.currentUser()?.uid)) listener.fail('permission-denied');
    else listener.emit();
  });
  return () => {
    listeners.delete(listener);
  };
}

function queryResult<T extends DocumentData>(query: Query): QuerySnapshot<T> {
  return querySnapshot<T>(runQuery(stored(), query));
}

export const cloudStore: CloudStorePort = {
  async getDoc<T extends DocumentData>(path: string) {
    checkDocPath(path);
    await beforeRead('read', path);
    return docSnapshot<T>(path, documents.get(path));
  },
  async setDoc(path, data) {
    checkDocPath(path);
    checkData(data);
    await Promise.resolve();
    checkAccess(path);
    const failure = takeFailure('write', path);
    if (failure) throw cloudStoreError(failure.code, `scripted write failure on ${path}`);
    documents.set(path, applyMerge(documents.get(path), data, Date.now()));
    fakeCloudStoreWrites.push({ path, data: cloneValue(data) });
    notifyAll();
    if (offline) await new Promise<void>((resolve) => waitingForOnline.push(resolve));
  },
  async getDocs<T extends DocumentData>(query: Query) {
    checkQuery(query);
    await beforeRead('query', query.collectionPath);
    return queryResult<T>(query);
  },
  onSnapshot<T extends DocumentData>(
    query: Query,
    onNext: (snapshot: QuerySnapshot<T>) => void,
    onError?: (error: CloudStoreError) => void,
  ) {
    checkQuery(query);
    return listen({ query }, () => queryResult<T>(query), onNext, onError);
  },
  onDocSnapshot<T extends DocumentData>(
    path: string,
    onNext: (snapshot: DocumentSnapshot<T>) => void,
    onError?: (error: CloudStoreError) => void,
  ) {
    checkDocPath(path);
    return listen({ path }, () => docSnapshot<T>(path, documents.get(path)), onNext, onError);
  },
};

/** Stores a document as it is (no rules, no listeners' permission needed). */
export function seedCloudDocument(path: string, data: DocumentData): void {
  checkDocPath(path);
  checkData(data);
  documents.set(path, applyMerge(undefined, data, Date.now()));
  notifyAll();
}

export function peekCloudDocument(path: string): DocumentData | undefined {
  const data = documents.get(path);
  return data === undefined ? undefined : cloneValue(data);
}

/** The documents directly in a collection, by id. */
export function peekCloudCollection(collectionPath: string): Record<string, DocumentData> {
  return Object.fromEntries(
    runQuery(stored(), { collectionPath, constraints: [] }).map((d) => [
      d.path.slice(collectionPath.length + 1),
      d.data,
    ]),
  );
}

/** The next read of `path` (of any document when absent) fails. */
export function failNextCloudRead(path?: string, code: CloudStoreErrorCode = 'unavailable') {
  failures.push({ operation: 'read', path, code });
}

/** The next query on `collectionPath` (any when absent) fails. */
export function failNextCloudQuery(
  collectionPath?: string,
  code: CloudStoreErrorCode = 'unavailable',
) {
  failures.push({ operation: 'query', path: collectionPath, code });
}

/** The next write to `path` (any when absent) is refused and changes nothing. */
export function rejectNextCloudWrite(
  path?: string,
  code: CloudStoreErrorCode = 'permission-denied',
) {
  failures.push({ operation: 'write', path, code });
}

/** Ends the live listeners on `path` (a collection or a document) with an error. */
export function failCloudListeners(path: string, code: CloudStoreErrorCode = 'unavailable') {
  for (const listener of [...listeners]) {
    const target = listener.target;
    const on = 'query' in target ? target.query.collectionPath : target.path;
    if (on === path) later(() => listener.fail(code));
  }
}

export function setCloudStoreOffline(value: boolean): void {
  offline = value;
  if (!value) {
    const waiting = waitingForOnline;
    waitingForOnline = [];
    waiting.forEach((resolve) => resolve());
  }
}

/** Holds every read and query until the returned function is called. */
export function holdCloudReads(): () => void {
  let release = () => {};
  readGate = new Promise<void>((resolve) => {
    release = () => {
      readGate = null;
      resolve();
    };
  });
  return release;
}

export const cloudListenerCount = (): number => listeners.size;

export function resetFakeCloudStore(): void {
  documents.clear();
  listeners.clear();
  failures = [];
  offline = false;
  waitingForOnline = [];
  readGate = null;
  fakeCloudStoreWrites.length = 0;
}
