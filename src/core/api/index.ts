/** The REST server: client, query cache, endpoint functions and their query keys, records. */
export * from './endpoints';
export * from './records';
export {
  IS_REFRESHING,
  queryClient,
  requestClient,
  requestQuery,
  type RequestFailure,
  type RequestQueryConfig,
} from './requestClient';
