/** Remote configuration: parameters are JSON texts fetched from the vendor's cloud. */
export interface RemoteConfigPort {
  setDefaults(defaults: Record<string, string>): Promise<void>;
  setMinimumFetchIntervalMillis(ms: number): Promise<void>;
  /** Fetches and activates; fails when the fetch is refused or offline. */
  fetchAndActivate(): Promise<boolean>;
  /** The active value, else the default, else "". */
  getString(key: string): string;
}
