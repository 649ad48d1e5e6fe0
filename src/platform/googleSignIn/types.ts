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

/** What the Google sign-in sheet ended with. */
export type GoogleSignInResult =
  { type: 'success'; idToken: string | null } | { type: 'cancelled' };

/** The sign-in itself, beside the session operations above. */
export interface GoogleSignInFlowPort {
  /** Resolves when Google Play services are available; rejects otherwise. */
  hasPlayServices(): Promise<void>;
  /** Shows the account picker; rejects when the sign-in fails. */
  signIn(): Promise<GoogleSignInResult>;
}
