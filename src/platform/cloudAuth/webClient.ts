import type { CloudAuthError, CloudAuthErrorCode, CloudAuthPort, CloudUser } from './types';

// The port over the sample server's stand-in: the custom token is exchanged for the
// stand-in's session token, kept (like the vendor's session) across restarts.

export interface WebCloudAuthOptions {
  url: (path: string) => string;
  /** Where the session is kept; null keeps it in memory only. */
  storage: Pick<Storage, 'getItem' | 'setItem' | 'removeItem'> | null;
}

export interface WebCloudAuth extends CloudAuthPort {
  /** The session token the store's requests carry, or null. */
  idToken(): string | null;
}

const SESSION_KEY = 'sorvela.cloudAuth.session';

type Session = { uid: string; idToken: string };

const authError = (code: CloudAuthErrorCode, message: string): CloudAuthError =>
  Object.assign(new Error(message), { code });

function readSession(storage: WebCloudAuthOptions['storage']): Session | null {
  try {
    // With no storage or no stored value the text 'null' is parsed instead, which gives no session
    // without raising an error.
    const value = JSON.parse(storage?.getItem(SESSION_KEY) ?? 'null') as Partial<Session> | null;
    return typeof value?.uid === 'string' && typeof value.idToken === 'string'
      ? { uid: value.uid, idToken: value.idToken }
      : null;
  } catch {
    // A session that cannot be decoded counts as none.
    return null;
  }
}

export function createWebCloudAuth({ url, storage }: WebCloudAuthOptions): WebCloudAuth {
  let session = readSession(storage);
  const listeners = new Set<(user: CloudUser | null) => void>();
  const user = (): CloudUser | null => (session ? { uid: session.uid } : null);

  function setSession(next: Session | null): void {
    session = next;
    try {
      if (next) storage?.setItem(SESSION_KEY, JSON.stringify(next));
      else storage?.removeItem(SESSION_KEY);
    } catch {
      // A full or blocked storage keeps the session for this run only, as the vendor's
      // in-memory persistence does: the sign-in or sign-out itself has happened.
    }
    for (const listener of [...listeners]) listener(user());
  }

  return {
    async signInWithCustomToken(token) {
      let response: Response;
      try {
        response = await fetch(url('/stand-in/cloud-auth/sign-in'), {
          method: 'POST',
          headers: { 'content-type': 'application/json' },
          body: JSON.stringify({ token }),
          cache: 'no-store',
        });
      } catch {
        throw authError('auth/network-request-failed', 'the sign-in cannot be reached');
      }
      const body = (await response.json().catch(() => ({}))) as Partial<Session> & {
        code?: string;
      };
      if (!response.ok || typeof body.uid !== 'string' || typeof body.idToken !== 'string') {
        const code = body.code === 'auth/invalid-custom-token' ? body.code : 'auth/internal-error';
        throw authError(code, `cloud sign-in answered ${response.status}`);
      }
      setSession({ uid: body.uid, idToken: body.idToken });
      return { uid: body.uid };
    },
    currentUser: user,
    onAuthStateChanged(listener) {
      listeners.add(listener);
      void Promise.resolve().then(() => {
        if (listeners.has(listener)) listener(user());
      });
      return () => {
        listeners.delete(listener);
      };
    },
    async signOut() {
      setSession(null);
    },
    idToken: () => session?.idToken ?? null,
  };
}
