// NetInfo runs the same probe in the browser (fetch against the probe address).
export { reachability } from './reachability.native';
