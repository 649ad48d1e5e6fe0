export interface GoogleSignInOptions {
  scopes: string[];
  webClientId: string;
  offlineAccess: boolean;
}

export interface GoogleSignInPort {
  configure(options: GoogleSignInOptions): void;
  /** Whether a Google account is signed in to this application on the device. */
  hasPreviousSignIn(): boolean;
  signOut(): Promise<void>;
  revokeAccess(): Promise<void>;
}
