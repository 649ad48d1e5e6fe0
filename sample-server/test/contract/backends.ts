import { randomUUID } from 'node:crypto';
import { deleteApp, initializeApp } from 'firebase/app';
import * as firestore from 'firebase/firestore';
import { createWebCloudAuth } from '../../../src/platform/cloudAuth/webClient';
import { createFirestorePort } from '../../../src/platform/cloudStore/firestoreMapping';
import type { CloudStorePort } from '../../../src/platform/cloudStore/types';
import { createWebCloudStore } from '../../../src/platform/cloudStore/webClient';
import { signUp, testServer } from '../helpers';
import type { Emulator } from './emulator';

// The two stores the contract cases run against, each seen through the app's own code:
// the web adapter over the sample server's stand-in, and the mapping of the Android
// adapter over the `firebase` JS SDK connected to the Firestore emulator.

export interface Client {
  uid: string;
  store: CloudStorePort;
}

export interface Backend {
  name: string;
  /** A signed-in listener of its own. */
  client(): Promise<Client>;
  close(): Promise<void>;
}

export async function standInBackend(): Promise<Backend> {
  const server = testServer({ now: Date.now });
  const address = await server.app.listen({ port: 0, host: '127.0.0.1' });
  const url = (path: string) => `${address}${path}`;
  let accounts = 0;
  return {
    name: 'the sample server stand-in',
    async client() {
      accounts += 1;
      const session = await signUp(server, `contract-${accounts}@example.fr`);
      const auth = createWebCloudAuth({ url, storage: null });
      const { uid } = await auth.signInWithCustomToken(session.firebaseToken);
      return { uid, store: createWebCloudStore({ url, idToken: auth.idToken }) };
    },
    close: () => server.app.close(),
  };
}

export function emulatorBackend(emulator: Emulator, projectId: string): Backend {
  // Refusals are part of the cases: the SDK need not log them.
  firestore.setLogLevel('silent');
  const apps: ReturnType<typeof initializeApp>[] = [];
  return {
    name: 'the Firestore emulator',
    async client() {
      const uid = randomUUID();
      const app = initializeApp({ projectId }, `contract-${uid}`);
      apps.push(app);
      const db = firestore.getFirestore(app);
      firestore.connectFirestoreEmulator(db, emulator.host, emulator.port, {
        mockUserToken: { user_id: uid },
      });
      const store = createFirestorePort(
        firestore,
        () => db,
        (value) => (value instanceof firestore.Timestamp ? value.toDate() : undefined),
      );
      return { uid, store };
    },
    async close() {
      for (const app of apps) {
        await firestore.terminate(firestore.getFirestore(app));
        await deleteApp(app);
      }
      await emulator.stop();
    },
  };
}
