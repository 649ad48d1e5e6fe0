export interface GoogleSignInOptions {
  scopes: string[];
  webClientId: string;
  offlineAccess: boolean;
}

export interface GoogleSignInPort {
  configure(options: GoogleSignInOptions): void;
  signOut(): Promise<void>;
  revokeAccess(): Promise<void>;
}
