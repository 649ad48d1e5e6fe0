/** Connected and internet reachable; null while not yet known. */
export interface NetState {
  isConnected: boolean | null;
  isInternetReachable: boolean | null;
}

export interface ReachabilityOptions {
  /** The app's own probe, reachable only when it answers `expectedStatus`. */
  probeUrl: string;
  expectedStatus: number;
  /** Probe period while reachable. */
  longTimeoutMs: number;
  /** Probe period while unreachable. */
  shortTimeoutMs: number;
  /** A probe without an answer within this time fails. */
  requestTimeoutMs: number;
  fetchWifiName: boolean;
}

export interface ReachabilityPort {
  configure(options: ReachabilityOptions): void;
  fetch(): Promise<NetState>;
  addEventListener(listener: (state: NetState) => void): () => void;
  /** React hook: the latest state. */
  useNetState(): NetState;
}
