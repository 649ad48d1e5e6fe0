import {
  applyMerge,
  checkData,
  checkDocPath,
  checkQuery,
  cloudStoreError,
  decodeData,
  docSnapshot,
  encodeData,
  parentOf,
  querySnapshot,
  runQuery,
  type StoredDocument,
} from './documents';
import type {
  CloudStoreError,
  CloudStoreErrorCode,
  CloudStorePort,
  DocumentData,
  DocumentSnapshot,
  Query,
  QuerySnapshot,
} from './types';

// The port over the sample server's document-store stand-in (plain `fetch`; live queries
// as server-sent events on a streamed answer). Like the vendor's SDK, the page's own writes
// show at once: listeners get a local view (the last server result with the writes not yet
// acknowledged laid over it), and a read waits for the earlier writes of its documents.
// Unlike the SDK, a write that cannot reach the stand-in is rejected, not kept for later
// (the app never awaits its writes); a dropped live stream is opened again.

export interface WebCloudStoreOptions {
  /** The stand-in's address for a path ("/stand-in/cloud-store/…"). */
  url: (path: string) => string;
  /** The session token of the signed-in listener, or null. */
  idToken: () => string | null;
}

const RETRY_MS = [1000, 2000, 5000, 10000, 30000];
const CODES: CloudStoreErrorCode[] = [
  'permission-denied',
  'unavailable',
  'invalid-argument',
  'unauthenticated',
];

type Target = { query: Query } | { path: string };

interface Pending {
  path: string;
  data: DocumentData;
  done: Promise<unknown>;
}

interface LocalListener {
  target: Target;
  /** The paths of the last server result (for a query) and whether one came. */
  serverPaths: string[];
  received: boolean;
  refresh: () => void;
}

async function errorOf(response: Response): Promise<CloudStoreError> {
  const body = (await response.json().catch(() => ({}))) as { code?: string; Error?: string };
  const code =
    CODES.find((c) => c === body.code) ?? (response.status >= 500 ? 'unavailable' : 'unknown');
  return cloudStoreError(code, body.Error ?? `cloud store answered ${response.status}`);
}

const offline = (error: unknown): CloudStoreError =>
  (error as CloudStoreError)?.code
    ? (error as CloudStoreError)
    : cloudStoreError('unavailable', 'the cloud store cannot be reached');

/** A store path in an address: each id one path segment, whatever characters it holds. */
const addressOf = (path: string): string => path.split('/').map(encodeURIComponent).join('/');

const belongs = (target: Target, path: string): boolean =>
  'path' in target ? target.path === path : target.query.collectionPath === parentOf(path);

export function createWebCloudStore({ url, idToken }: WebCloudStoreOptions): CloudStorePort {
  /** The latest server state of every document seen (null: known to be missing). */
  const known = new Map<string, DocumentData | null>();
  const pending: Pending[] = [];
  const listeners = new Set<LocalListener>();

  function headers(): Record<string, string> {
    const token = idToken();
    return {
      'content-type': 'application/json',
      ...(token ? { authorization: `Bearer ${token}` } : {}),
    };
  }

  async function call(path: string, init: RequestInit = {}): Promise<unknown> {
    let response: Response;
    try {
      response = await fetch(url(path), { ...init, headers: headers(), cache: 'no-store' });
    } catch (error) {
      throw offline(error);
    }
    if (!response.ok) throw await errorOf(response);
    return response.json().catch(() => {
      throw cloudStoreError('unknown', 'the cloud store gave an answer that is not JSON');
    });
  }

  /** The document as this page sees it: the server's, then its own unacknowledged writes. */
  function local(path: string): DocumentData | undefined {
    let data = known.get(path) ?? undefined;
    for (const write of pending) {
      if (write.path === path) data = applyMerge(data, write.data, Date.now());
    }
    return data;
  }

  function remember(documents: { path: string; data: unknown }[]): void {
    for (const d of documents) known.set(d.path, (decodeData(d.data) as DocumentData) ?? null);
  }

  function refreshListeners(path: string): void {
    for (const listener of listeners) if (belongs(listener.target, path)) listener.refresh();
  }

  /** Waits for this page's earlier writes that a read of `target` would see. */
  const settled = (target: Target) =>
    Promise.all(
      pending.filter((w) => belongs(target, w.path)).map((w) => w.done.catch(() => undefined)),
    );

  /** The server's last result, re-judged with the writes it has not acknowledged yet. */
  function localQuery(query: Query, serverPaths: string[]): StoredDocument[] {
    const paths = new Set(serverPaths);
    for (const write of pending) {
      if (parentOf(write.path) === query.collectionPath) paths.add(write.path);
    }
    const documents = [...paths].flatMap((path) => {
      const data = local(path);
      return data ? [{ path, data }] : [];
    });
    return runQuery(documents, query);
  }

  function listen<T extends QuerySnapshot | DocumentSnapshot>(
    target: Target,
    view: (listener: LocalListener) => T,
    onNext: (snapshot: T) => void,
    onError?: (error: CloudStoreError) => void,
  ): () => void {
    const abort = new AbortController();
    let last: string | undefined;
    const listener: LocalListener = {
      target,
      serverPaths: [],
      received: false,
      refresh() {
        if (!listener.received || abort.signal.aborted) return;
        const snapshot = view(listener);
        const key = JSON.stringify(encodeData(snapshotContent(snapshot)));
        if (key === last) return;
        last = key;
        onNext(snapshot);
      },
    };
    listeners.add(listener);
    const stop = (error?: CloudStoreError) => {
      listeners.delete(listener);
      abort.abort();
      if (error) onError?.(error);
    };

    const path = 'path' in target ? target.path : target.query.collectionPath;
    const body = 'query' in target ? { constraints: target.query.constraints } : {};
    void (async () => {
      for (let attempt = 0; !abort.signal.aborted; attempt += 1) {
        try {
          const response = await fetch(url(`/stand-in/cloud-store/listen/${addressOf(path)}`), {
            method: 'POST',
            headers: headers(),
            body: JSON.stringify(body),
            signal: abort.signal,
          });
          // Refusals end the listener, as the vendor's do; anything else is retried.
          if (response.status >= 400 && response.status < 500) {
            return stop(await errorOf(response));
          }
          if (response.ok && response.body) {
            attempt = 0;
            await readEvents(response.body, (result) => {
              if ('docs' in (result as object)) {
                const docs = (result as { docs: { path: string; data: unknown }[] }).docs;
                remember(docs);
                listener.serverPaths = docs.map((d) => d.path);
              } else {
                const doc = result as { path: string; data: unknown };
                remember([doc]);
              }
              listener.received = true;
              listener.refresh();
            });
          }
        } catch {
          // A dropped stream: try again below.
        }
        if (abort.signal.aborted) return;
        await new Promise((resolve) =>
          setTimeout(resolve, RETRY_MS[Math.min(attempt, RETRY_MS.length - 1)]),
        );
      }
    })();
    return () => stop();
  }

  return {
    async getDoc<T extends DocumentData>(path: string) {
      checkDocPath(path);
      await settled({ path });
      const result = (await call(`/stand-in/cloud-store/documents/${addressOf(path)}`)) as {
        path: string;
        data: unknown;
      };
      remember([result]);
      return docSnapshot<T>(path, local(path));
    },
    async setDoc(path, data) {
      checkDocPath(path);
      checkData(data);
      const write: Pending = { path, data, done: Promise.resolve() };
      write.done = call(`/stand-in/cloud-store/documents/${addressOf(path)}`, {
        method: 'POST',
        body: JSON.stringify({ data: encodeData(data) }),
      }).then(
        (result) => {
          pending.splice(pending.indexOf(write), 1);
          remember([result as { path: string; data: unknown }]);
          refreshListeners(path);
        },
        (error) => {
          // A refused write is dropped from the local view.
          pending.splice(pending.indexOf(write), 1);
          refreshListeners(path);
          throw error;
        },
      );
      pending.push(write);
      refreshListeners(path);
      await write.done;
    },
    async getDocs<T extends DocumentData>(query: Query) {
      checkQuery(query);
      await settled({ query });
      const result = (await call(`/stand-in/cloud-store/query/${addressOf(query.collectionPath)}`, {
        method: 'POST',
        body: JSON.stringify({ constraints: query.constraints }),
      })) as { docs: { path: string; data: unknown }[] };
      remember(result.docs);
      return querySnapshot<T>(
        result.docs.map((d) => ({ path: d.path, data: local(d.path) ?? {} })),
      );
    },
    onSnapshot<T extends DocumentData>(
      query: Query,
      onNext: (snapshot: QuerySnapshot<T>) => void,
      onError?: (error: CloudStoreError) => void,
    ) {
      checkQuery(query);
      return listen(
        { query },
        (listener) => querySnapshot<T>(localQuery(query, listener.serverPaths)),
        onNext,
        onError,
      );
    },
    onDocSnapshot<T extends DocumentData>(
      path: string,
      onNext: (snapshot: DocumentSnapshot<T>) => void,
      onError?: (error: CloudStoreError) => void,
    ) {
      checkDocPath(path);
      return listen({ path }, () => docSnapshot<T>(path, local(path)), onNext, onError);
    },
  };
}

function snapshotContent(snapshot: QuerySnapshot | DocumentSnapshot): unknown {
  return 'docs' in snapshot
    ? snapshot.docs.map((d) => [d.path, d.data()])
    : [snapshot.path, snapshot.data()];
}

/** Reads a server-sent event stream, calling `onSnapshot` with each "snapshot" event. */
async function readEvents(
  body: ReadableStream<Uint8Array>,
  onSnapshot: (result: unknown) => void,
): Promise<void> {
  const reader = body.getReader();
  const decoder = new TextDecoder();
  let buffer = '';
  for (;;) {
    const { done, value } = await reader.read();
    if (done) return;
    buffer += decoder.decode(value, { stream: true });
    let end = buffer.indexOf('\n\n');
    while (end >= 0) {
      const block = buffer.slice(0, end);
      buffer = buffer.slice(end + 2);
      const lines = block.split('\n');
      const event = lines.find((l) => l.startsWith('event: '))?.slice(7);
      const data = lines
        .filter((l) => l.startsWith('data: '))
        .map((l) => l.slice(6))
        .join('\n');
      if (event === 'snapshot' && data) onSnapshot(JSON.parse(data));
      end = buffer.indexOf('\n\n');
    }
  }
}
