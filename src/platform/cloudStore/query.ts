import { cloudStoreError } from './documents';
import type { FieldTransform, FilterValue, Query, QueryConstraint, WhereOp } from './types';

// Builders with the vendor's modular names, shared by every adapter: what they build is
// plain data, so that a query can be sent to the web stand-in as it is.

/** Segments are ids given by the app: each must be one non-empty path segment. */
function join(segments: string[], parity: 0 | 1): string {
  for (const segment of segments) {
    if (typeof segment !== 'string' || !/^[^/]+$/.test(segment) || /^\.\.?$/.test(segment)) {
      throw cloudStoreError('invalid-argument', `invalid path segment ${JSON.stringify(segment)}`);
    }
  }
  if (segments.length % 2 !== parity) {
    const kind = parity === 0 ? 'document' : 'collection';
    throw cloudStoreError('invalid-argument', `${segments.join('/')} is not a ${kind} path`);
  }
  return segments.join('/');
}

/** "users", uid, "play-history", mediaUUID → "users/<uid>/play-history/<mediaUUID>". */
export const docPath = (...segments: string[]): string => join(segments, 0);

export const collectionPath = (...segments: string[]): string => join(segments, 1);

export const query = (collection: string, ...constraints: QueryConstraint[]): Query => ({
  collectionPath: collection,
  constraints,
});

export const where = (field: string, op: WhereOp, value: FilterValue): QueryConstraint => ({
  kind: 'where',
  field,
  op,
  value,
});

export const orderBy = (field: string, direction: 'asc' | 'desc' = 'asc'): QueryConstraint => ({
  kind: 'orderBy',
  field,
  direction,
});

export const limit = (count: number): QueryConstraint => ({ kind: 'limit', count });

/** Adds `by` to the stored number; a missing or non-numeric field counts as 0. */
export const increment = (by: number): FieldTransform => ({ $op: 'increment', by });

/** The store's own time when it applies the write; reads back as a `Date`. */
export const serverTimestamp = (): FieldTransform => ({ $op: 'serverTimestamp' });
