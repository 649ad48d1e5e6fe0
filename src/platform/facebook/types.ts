export interface FacebookPort {
  /** Gives the SDK its application id, then initialises it. */
  initialize(appId: string): void;
  logOut(): Promise<void>;
}

/** The fields of the Graph request "/me?fields=id,email,first_name,last_name". */
export interface FacebookProfile {
  id?: string;
  email?: string;
  first_name?: string;
  last_name?: string;
}

/** The log-in itself, beside the SDK's set-up and log-out above. */
export interface FacebookSignInPort {
  /** Resolves with whether the listener cancelled the log-in; rejects when it fails. */
  logIn(permissions: readonly string[]): Promise<{ isCancelled: boolean }>;
  /** The access token of the current log-in, or null. */
  getAccessToken(): Promise<string | null>;
  /** The Graph request of the listener's profile; null when it completes without a result. */
  requestProfile(): Promise<FacebookProfile | null>;
}
