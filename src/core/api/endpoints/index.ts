export * from './browse';
export * from './medias';
export * from './playlists';
export * from './programs';
export * from './roles';
export * from './search';
export * from './users';
