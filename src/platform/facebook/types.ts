export interface FacebookPort {
  /** Gives the SDK its application id, then initialises it. */
  initialize(appId: string): void;
  logOut(): Promise<void>;
}
