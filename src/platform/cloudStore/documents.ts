import type {
  CloudStoreError,
  CloudStoreErrorCode,
  DocumentData,
  DocumentSnapshot,
  FieldTransform,
  Query,
  QueryConstraint,
  QuerySnapshot,
} from './types';

// The document semantics the app relies on, written once: the fake keeps its documents
// with it and the sample server's stand-in serves them with it, so that the contract suite
// that holds the stand-in to Firestore's behaviour holds the fake too. Pure code: no
// platform, no clock of its own.

export function cloudStoreError(code: CloudStoreErrorCode, message: string): CloudStoreError {
  return Object.assign(new Error(message), { code });
}

export function isTransform(value: unknown): value is FieldTransform {
  if (value === null || typeof value !== 'object') return false;
  const op = (value as { $op?: unknown }).$op;
  return (
    op === 'serverTimestamp' ||
    (op === 'increment' && typeof (value as { by?: unknown }).by === 'number')
  );
}

const isMap = (value: unknown): value is DocumentData =>
  value !== null &&
  typeof value === 'object' &&
  !Array.isArray(value) &&
  !(value instanceof Date) &&
  !isTransform(value);

function segmentsOf(path: unknown): string[] | undefined {
  if (typeof path !== 'string') return undefined;
  const segments = path.split('/');
  return segments.every((s) => s !== '' && s !== '.' && s !== '..') ? segments : undefined;
}

/** An even number of non-empty segments. */
export function checkDocPath(path: unknown): string {
  const segments = segmentsOf(path);
  if (!segments || segments.length % 2 !== 0) {
    throw cloudStoreError('invalid-argument', `${String(path)} is not a document path`);
  }
  return path as string;
}

export function checkCollectionPath(path: unknown): string {
  const segments = segmentsOf(path);
  if (!segments || segments.length % 2 !== 1) {
    throw cloudStoreError('invalid-argument', `${String(path)} is not a collection path`);
  }
  return path as string;
}

export const parentOf = (docPath: string): string => docPath.slice(0, docPath.lastIndexOf('/'));
export const idOf = (path: string): string => path.slice(path.lastIndexOf('/') + 1);

/** Refuses what the vendor's SDK refuses: undefined, functions, transforms inside lists. */
export function checkData(data: unknown, where = ''): void {
  if (!isMap(data)) throw cloudStoreError('invalid-argument', `${where || 'data'} is not a map`);
  for (const [key, value] of Object.entries(data)) {
    checkValue(value, where ? `${where}.${key}` : key, false);
  }
}

function checkValue(value: unknown, field: string, inList: boolean): void {
  if (value === undefined || typeof value === 'function' || typeof value === 'symbol') {
    throw cloudStoreError('invalid-argument', `unsupported field value at ${field}`);
  }
  if (typeof value === 'number' || typeof value === 'string' || typeof value === 'boolean') return;
  if (value === null || value instanceof Date) return;
  if (isTransform(value)) {
    if (inList) throw cloudStoreError('invalid-argument', `transform inside a list at ${field}`);
    return;
  }
  if (Array.isArray(value)) {
    value.forEach((item, i) => checkValue(item, `${field}[${i}]`, true));
    return;
  }
  if (typeof value === 'object' && Object.getPrototypeOf(value) === Object.prototype) {
    checkData(value, field);
    return;
  }
  throw cloudStoreError('invalid-argument', `unsupported field value at ${field}`);
}

export function cloneValue<T>(value: T): T {
  if (value instanceof Date) return new Date(value.getTime()) as T;
  if (Array.isArray(value)) return value.map(cloneValue) as T;
  if (value !== null && typeof value === 'object') {
    return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, cloneValue(v)])) as T;
  }
  return value;
}

/**
 * The stored document after a merge write: maps merge field by field, lists and other values
 * are replaced, transforms computed (`now` is the store's time for server timestamps).
 */
export function applyMerge(
  stored: DocumentData | undefined,
  data: DocumentData,
  now: number,
): DocumentData {
  const result: DocumentData = stored ? cloneValue(stored) : {};
  for (const [key, value] of Object.entries(data)) {
    const previous = result[key];
    if (isTransform(value)) {
      result[key] =
        value.$op === 'serverTimestamp'
          ? new Date(now)
          : (typeof previous === 'number' ? previous : 0) + value.by;
    } else if (isMap(value)) {
      result[key] = applyMerge(isMap(previous) ? previous : undefined, value, now);
    } else {
      result[key] = cloneValue(value);
    }
  }
  return result;
}

/** A field by its dotted path ("a.b"); undefined when absent. */
export function fieldValue(data: DocumentData, field: string): unknown {
  let value: unknown = data;
  for (const part of field.split('.')) {
    if (!isMap(value)) return undefined;
    value = value[part];
  }
  return value;
}

// Firestore orders values of different types by type: null, booleans, numbers,
// timestamps, strings, lists, maps.
function typeRank(value: unknown): number {
  if (value === null) return 0;
  if (typeof value === 'boolean') return 1;
  if (typeof value === 'number') return 2;
  if (value instanceof Date) return 3;
  if (typeof value === 'string') return 4;
  if (Array.isArray(value)) return 5;
  return 6;
}

export function compareValues(a: unknown, b: unknown): number {
  const rank = typeRank(a) - typeRank(b);
  if (rank !== 0) return rank;
  if (typeof a === 'number' && typeof b === 'number') {
    // NaN sorts before every other number.
    if (Number.isNaN(a) || Number.isNaN(b))
      return Number(!Number.isNaN(a)) - Number(!Number.isNaN(b));
    return a - b;
  }
  if (typeof a === 'boolean' || typeof a === 'number') return Number(a) - Number(b);
  if (a instanceof Date && b instanceof Date) return a.getTime() - b.getTime();
  if (typeof a === 'string' && typeof b === 'string') return a < b ? -1 : a > b ? 1 : 0;
  if (Array.isArray(a) && Array.isArray(b)) {
    for (let i = 0; i < Math.min(a.length, b.length); i += 1) {
      const c = compareValues(a[i], b[i]);
      if (c !== 0) return c;
    }
    return a.length - b.length;
  }
  // Maps are never ordered by the app: equal ranks are enough.
  return 0;
}

function matches(data: DocumentData, c: QueryConstraint & { kind: 'where' }): boolean {
  const value = fieldValue(data, c.field);
  if (value === undefined) return false;
  // Comparisons hold only between values of the same type (numbers with numbers, …).
  if (typeRank(value) !== typeRank(c.value)) return false;
  const order = compareValues(value, c.value);
  return c.op === '==' ? order === 0 : order > 0;
}

export function checkQuery(query: Query): void {
  checkCollectionPath(query.collectionPath);
  for (const c of query.constraints) {
    if (c.kind === 'limit' && !(Number.isInteger(c.count) && c.count > 0)) {
      throw cloudStoreError('invalid-argument', 'limit must be a positive whole number');
    }
    if (c.kind !== 'limit' && (typeof c.field !== 'string' || c.field === '')) {
      throw cloudStoreError('invalid-argument', 'a field name is required');
    }
    if (c.kind === 'where' && c.op !== '==' && c.op !== '>') {
      throw cloudStoreError('invalid-argument', `unsupported operator ${String(c.op)}`);
    }
  }
}

export type StoredDocument = { path: string; data: DocumentData };

/**
 * The result of a query over stored documents: those directly in the collection that pass
 * every filter and have every ordered field, in order (then by inequality field, then by
 * document id, in the last order's direction), at most `limit` of them.
 */
export function runQuery(documents: Iterable<StoredDocument>, query: Query): StoredDocument[] {
  const filters = query.constraints.filter((c) => c.kind === 'where');
  const orders = query.constraints.flatMap((c) => (c.kind === 'orderBy' ? [c] : []));
  const limits = query.constraints.flatMap((c) => (c.kind === 'limit' ? [c.count] : []));
  const lastDirection = orders.at(-1)?.direction ?? 'asc';
  for (const f of filters) {
    if (f.op !== '==' && !orders.some((o) => o.field === f.field)) {
      orders.push({ kind: 'orderBy', field: f.field, direction: lastDirection });
    }
  }
  const result = [...documents].filter(
    (d) =>
      parentOf(d.path) === query.collectionPath &&
      filters.every((f) => matches(d.data, f)) &&
      orders.every((o) => fieldValue(d.data, o.field) !== undefined),
  );
  result.sort((a, b) => {
    for (const o of orders) {
      const c = compareValues(fieldValue(a.data, o.field), fieldValue(b.data, o.field));
      if (c !== 0) return o.direction === 'asc' ? c : -c;
    }
    const byId = compareValues(idOf(a.path), idOf(b.path));
    return lastDirection === 'asc' ? byId : -byId;
  });
  return limits.length > 0 ? result.slice(0, Math.min(...limits)) : result;
}

/** The listener's own documents: users/<uid> and everything under it. */
export function isOwnPath(path: string, uid: string | null | undefined): boolean {
  if (!uid) return false;
  const own = `users/${uid}`;
  return path === own || path.startsWith(`${own}/`);
}

// On the wire (web adapter and stand-in), a timestamp travels as { "$timestamp": ms };
// transforms travel as they are.
export function encodeData(value: unknown): unknown {
  if (value instanceof Date) return { $timestamp: value.getTime() };
  if (Array.isArray(value)) return value.map(encodeData);
  if (value !== null && typeof value === 'object' && !isTransform(value)) {
    return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, encodeData(v)]));
  }
  return value;
}

export function decodeData(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(decodeData);
  if (value !== null && typeof value === 'object') {
    const stamp = (value as { $timestamp?: unknown }).$timestamp;
    if (typeof stamp === 'number' && Object.keys(value).length === 1) return new Date(stamp);
    return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, decodeData(v)]));
  }
  return value;
}

/** A snapshot holding its own copy of the data. */
export function docSnapshot<T extends DocumentData = DocumentData>(
  path: string,
  data: DocumentData | undefined,
): DocumentSnapshot<T> {
  const copy = data === undefined ? undefined : cloneValue(data);
  return {
    id: idOf(path),
    path,
    exists: () => copy !== undefined,
    data: () => (copy === undefined ? undefined : (cloneValue(copy) as T)),
  };
}

export function querySnapshot<T extends DocumentData = DocumentData>(
  documents: StoredDocument[],
): QuerySnapshot<T> {
  const docs = documents.map((d) => docSnapshot<T>(d.path, d.data));
  return { docs, size: docs.length, empty: docs.length === 0 };
}
