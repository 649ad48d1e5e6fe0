export * from './constants';
export * from './domain';
export * from './remoteConfigKeys';
export * from './routes';
export * from './testIds';
