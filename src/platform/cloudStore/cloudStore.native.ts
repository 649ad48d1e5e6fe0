import * as fs from '@react-native-firebase/firestore';

import { cloudStoreError, isTransform } from './documents';
import type {
  CloudStoreError,
  CloudStoreErrorCode,
  CloudStorePort,
  DocumentData,
  DocumentSnapshot,
  Query,
  QueryConstraint,
  QuerySnapshot,
} from './types';

const db = () => fs.getFirestore();

const CODES: CloudStoreErrorCode[] = [
  'permission-denied',
  'unavailable',
  'invalid-argument',
  'unauthenticated',
];

/** The SDK's "firestore/<code>" errors as the port's codes. */
function asError(error: unknown): CloudStoreError {
  const raw = String((error as { code?: unknown })?.code ?? '').replace(/^firestore\//, '');
  const code = CODES.find((c) => c === raw) ?? 'unknown';
  return cloudStoreError(code, error instanceof Error ? error.message : String(error));
}

/** Timestamps read back as `Date`, as every adapter of the port gives them. */
function fromStore(value: unknown): unknown {
  if (value instanceof fs.Timestamp) return value.toDate();
  if (Array.isArray(value)) return value.map(fromStore);
  if (value !== null && typeof value === 'object') {
    return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, fromStore(v)]));
  }
  return value;
}

function toStore(value: unknown): unknown {
  if (isTransform(value)) {
    return value.$op === 'increment' ? fs.increment(value.by) : fs.serverTimestamp();
  }
  if (value instanceof Date || value === null || typeof value !== 'object') return value;
  if (Array.isArray(value)) return value.map(toStore);
  return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, toStore(v)]));
}

function snapshotOf<T extends DocumentData>(snapshot: fs.DocumentSnapshot): DocumentSnapshot<T> {
  const data = snapshot.data();
  return {
    id: snapshot.id,
    path: snapshot.ref.path,
    exists: () => snapshot.exists(),
    data: () => (data === undefined ? undefined : (fromStore(data) as T)),
  };
}

function querySnapshotOf<T extends DocumentData>(snapshot: fs.QuerySnapshot): QuerySnapshot<T> {
  const docs = snapshot.docs.map((d) => snapshotOf<T>(d));
  return { docs, size: docs.length, empty: docs.length === 0 };
}

function constraintOf(c: QueryConstraint): fs.QueryConstraint {
  if (c.kind === 'where') return fs.where(c.field, c.op, c.value);
  if (c.kind === 'orderBy') return fs.orderBy(c.field, c.direction);
  return fs.limit(c.count);
}

const queryOf = (q: Query) =>
  fs.query(fs.collection(db(), q.collectionPath), ...q.constraints.map(constraintOf));

export const cloudStore: CloudStorePort = {
  async getDoc<T extends DocumentData>(path: string) {
    try {
      return snapshotOf<T>(await fs.getDoc(fs.doc(db(), path)));
    } catch (error) {
      throw asError(error);
    }
  },
  async setDoc(path, data) {
    try {
      await fs.setDoc(fs.doc(db(), path), toStore(data) as DocumentData, { merge: true });
    } catch (error) {
      throw asError(error);
    }
  },
  async getDocs<T extends DocumentData>(q: Query) {
    try {
      return querySnapshotOf<T>(await fs.getDocs(queryOf(q)));
    } catch (error) {
      throw asError(error);
    }
  },
  onSnapshot<T extends DocumentData>(
    q: Query,
    onNext: (snapshot: QuerySnapshot<T>) => void,
    onError?: (error: CloudStoreError) => void,
  ) {
    return fs.onSnapshot(
      queryOf(q),
      (snapshot) => onNext(querySnapshotOf<T>(snapshot)),
      (error) => onError?.(asError(error)),
    );
  },
  onDocSnapshot<T extends DocumentData>(
    path: string,
    onNext: (snapshot: DocumentSnapshot<T>) => void,
    onError?: (error: CloudStoreError) => void,
  ) {
    return fs.onSnapshot(
      fs.doc(db(), path),
      (snapshot) => onNext(snapshotOf<T>(snapshot)),
      (error) => onError?.(asError(error)),
    );
  },
};
