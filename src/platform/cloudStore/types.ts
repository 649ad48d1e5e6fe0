// The cloud document store (Cloud Firestore's meaning): documents by slash-separated path
// ("users/<uid>/play-history/<mediaUUID>"), merge writes, field transforms, queries and
// live listeners. Every adapter (native, web stand-in, fake) honours the same semantics.

/** A field value the store computes itself when it applies the write. */
export type FieldTransform =
  { readonly $op: 'increment'; readonly by: number } | { readonly $op: 'serverTimestamp' };

/**
 * Stored data: JSON values and maps. A server timestamp reads back as a `Date`.
 * `undefined` is refused by every write (as the vendor's SDK does).
 */
export type DocumentData = { [field: string]: unknown };

export interface DocumentSnapshot<T extends DocumentData = DocumentData> {
  /** The last segment of the path. */
  readonly id: string;
  readonly path: string;
  exists(): boolean;
  /** The stored fields; undefined when the document does not exist. */
  data(): T | undefined;
}

export interface QuerySnapshot<T extends DocumentData = DocumentData> {
  /** The matching documents, in the query's order. */
  readonly docs: DocumentSnapshot<T>[];
  readonly size: number;
  readonly empty: boolean;
}

export type WhereOp = '==' | '>';
export type FilterValue = string | number | boolean | null;

export type QueryConstraint =
  | {
      readonly kind: 'where';
      readonly field: string;
      readonly op: WhereOp;
      readonly value: FilterValue;
    }
  | { readonly kind: 'orderBy'; readonly field: string; readonly direction: 'asc' | 'desc' }
  | { readonly kind: 'limit'; readonly count: number };

/** A query on one collection (no constraints: the whole collection, by document id). */
export interface Query {
  readonly collectionPath: string;
  readonly constraints: readonly QueryConstraint[];
}

export type Unsubscribe = () => void;

export type CloudStoreErrorCode =
  'permission-denied' | 'unavailable' | 'invalid-argument' | 'unauthenticated' | 'unknown';

/** Every failure of the port is an `Error` with one of the vendor's codes. */
export type CloudStoreError = Error & { code: CloudStoreErrorCode };

/** Reads take the shape the caller stored (`T`) on trust, as the vendor's typed references do. */
export interface CloudStorePort {
  /** One read of a document; a missing document is a snapshot whose `exists()` is false. */
  getDoc<T extends DocumentData = DocumentData>(path: string): Promise<DocumentSnapshot<T>>;
  /**
   * A merge write: the given fields (nested maps merged field by field) replace the stored
   * ones, other stored fields stay, a missing document is created, transforms are applied
   * (an increment of a missing or non-numeric field starts from 0). The page's own write is
   * visible at once to its reads and listeners; the promise settles when the store has it.
   */
  setDoc(path: string, data: DocumentData, options: { merge: true }): Promise<void>;
  /** One read of a query's result. */
  getDocs<T extends DocumentData = DocumentData>(query: Query): Promise<QuerySnapshot<T>>;
  /** A live query: `onNext` with the whole result now and after each change. */
  onSnapshot<T extends DocumentData = DocumentData>(
    query: Query,
    onNext: (snapshot: QuerySnapshot<T>) => void,
    onError?: (error: CloudStoreError) => void,
  ): Unsubscribe;
  /** A live document: `onNext` with the document now and after each change. */
  onDocSnapshot<T extends DocumentData = DocumentData>(
    path: string,
    onNext: (snapshot: DocumentSnapshot<T>) => void,
    onError?: (error: CloudStoreError) => void,
  ): Unsubscribe;
}
