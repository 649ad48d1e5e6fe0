export type {
  CloudStoreError,
  CloudStoreErrorCode,
  CloudStorePort,
  DocumentData,
  DocumentSnapshot,
  FieldTransform,
  FilterValue,
  Query,
  QueryConstraint,
  QuerySnapshot,
  Unsubscribe,
  WhereOp,
} from './types';
export * from './query';
export { cloudStore } from './cloudStore';
