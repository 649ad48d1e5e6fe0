import { checkData, cloudStoreError, isTransform } from './documents';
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

// The port mapped onto Firestore's modular API. The Android build hands it
// @react-native-firebase/firestore; the contract suite hands it the `firebase` JS SDK
// connected to the Firestore emulator, so that this very mapping is checked there.

interface SdkDocumentSnapshot {
  id: string;
  ref: { path: string };
  exists(): boolean;
  data(): DocumentData | undefined;
}

/** The few modular functions the port needs (both SDKs have them under these names). */
export interface FirestoreSdk {
  doc(db: unknown, path: string): unknown;
  collection(db: unknown, path: string): unknown;
  getDoc(ref: unknown): Promise<SdkDocumentSnapshot>;
  setDoc(ref: unknown, data: DocumentData, options: { merge: boolean }): Promise<void>;
  getDocs(query: unknown): Promise<{ docs: SdkDocumentSnapshot[] }>;
  query(collection: unknown, ...constraints: unknown[]): unknown;
  where(field: string, op: '==' | '>', value: unknown): unknown;
  orderBy(field: string, direction: 'asc' | 'desc'): unknown;
  limit(count: number): unknown;
  increment(by: number): unknown;
  serverTimestamp(): unknown;
  onSnapshot(
    target: unknown,
    // Methods, so that each SDK's own snapshot type is accepted here.
    observer: { next(snapshot: unknown): void; error(error: Error): void },
  ): () => void;
}

const CODES: CloudStoreErrorCode[] = [
  'permission-denied',
  'unavailable',
  'invalid-argument',
  'unauthenticated',
];

/** The SDKs' "firestore/<code>" (native) or "<code>" (JS) errors as the port's codes. */
function asError(error: unknown): CloudStoreError {
  const raw = String((error as { code?: unknown })?.code ?? '').replace(/^firestore\//, '');
  const code = CODES.find((c) => c === raw) ?? 'unknown';
  return cloudStoreError(code, error instanceof Error ? error.message : String(error));
}

export function createFirestorePort(
  sdk: FirestoreSdk,
  db: () => unknown,
  /** The SDK's timestamps, read back as `Date` like every adapter of the port. */
  toDate: (value: unknown) => Date | undefined,
): CloudStorePort {
  function fromStore(value: unknown): unknown {
    const date = toDate(value);
    if (date) return date;
    if (Array.isArray(value)) return value.map(fromStore);
    if (value !== null && typeof value === 'object') {
      return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, fromStore(v)]));
    }
    return value;
  }

  function toStore(value: unknown): unknown {
    if (isTransform(value)) {
      return value.$op === 'increment' ? sdk.increment(value.by) : sdk.serverTimestamp();
    }
    if (value instanceof Date || value === null || typeof value !== 'object') return value;
    if (Array.isArray(value)) return value.map(toStore);
    return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, toStore(v)]));
  }

  function snapshotOf<T extends DocumentData>(snapshot: SdkDocumentSnapshot): DocumentSnapshot<T> {
    const data = snapshot.data();
    return {
      id: snapshot.id,
      path: snapshot.ref.path,
      exists: () => snapshot.exists(),
      data: () => (data === undefined ? undefined : (fromStore(data) as T)),
    };
  }

  function querySnapshotOf<T extends DocumentData>(snapshot: {
    docs: SdkDocumentSnapshot[];
  }): QuerySnapshot<T> {
    const docs = snapshot.docs.map((d) => snapshotOf<T>(d));
    return { docs, size: docs.length, empty: docs.length === 0 };
  }

  function constraintOf(c: QueryConstraint): unknown {
    if (c.kind === 'where') return sdk.where(c.field, c.op, c.value);
    if (c.kind === 'orderBy') return sdk.orderBy(c.field, c.direction);
    return sdk.limit(c.count);
  }

  const queryOf = (q: Query) =>
    sdk.query(sdk.collection(db(), q.collectionPath), ...q.constraints.map(constraintOf));

  /** SDK errors, thrown or rejected (the SDKs check arguments synchronously), as the port's. */
  async function mapped<T>(operation: () => Promise<T>): Promise<T> {
    try {
      return await operation();
    } catch (error) {
      throw asError(error);
    }
  }

  return {
    getDoc: <T extends DocumentData>(path: string) =>
      mapped(async () => snapshotOf<T>(await sdk.getDoc(sdk.doc(db(), path)))),
    setDoc: (path, data) =>
      mapped(() => {
        // Both SDKs must refuse undefined fields alike, whatever their settings.
        checkData(data);
        return sdk.setDoc(sdk.doc(db(), path), toStore(data) as DocumentData, { merge: true });
      }),
    getDocs: <T extends DocumentData>(q: Query) =>
      mapped(async () => querySnapshotOf<T>(await sdk.getDocs(queryOf(q)))),
    onSnapshot<T extends DocumentData>(
      q: Query,
      onNext: (snapshot: QuerySnapshot<T>) => void,
      onError?: (error: CloudStoreError) => void,
    ) {
      return sdk.onSnapshot(queryOf(q), {
        next: (snapshot) => onNext(querySnapshotOf<T>(snapshot as { docs: SdkDocumentSnapshot[] })),
        error: (error) => onError?.(asError(error)),
      });
    },
    onDocSnapshot<T extends DocumentData>(
      path: string,
      onNext: (snapshot: DocumentSnapshot<T>) => void,
      onError?: (error: CloudStoreError) => void,
    ) {
      return sdk.onSnapshot(sdk.doc(db(), path), {
        next: (snapshot) => onNext(snapshotOf<T>(snapshot as SdkDocumentSnapshot)),
        error: (error) => onError?.(asError(error)),
      });
    },
  };
}
