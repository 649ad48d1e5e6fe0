export type { AppStatePort, AppStateStatus } from './types';
export { appState } from './appState';
