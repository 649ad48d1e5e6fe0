export { PlayerQueue } from './PlayerQueue';
