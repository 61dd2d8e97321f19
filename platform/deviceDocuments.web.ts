/*
 * Keeps document texts in the browser's IndexedDB. Reads, writes and removals go through run,
 * which opens the shared connection on first use and gives each request its own transaction.
 * keepFile and keepPicture store nothing themselves: they return a data URL for the caller to put
 * into a document.
 */
import type { DeviceDocumentsApi, DocumentCollection } from './deviceDocuments.types';

/*
 * IndexedDB: one object store per collection, documents by key. Files become data URLs inside the
 * documents: a blob: address dies with the page, and a data URL is fetched back into a Blob as-is.
 */
const DATABASE = 'field-survey-documents';
/**
 * Stores are created only during an upgrade, so a name added here also needs a higher version in
 * indexedDB.open.
 */
const COLLECTIONS: readonly DocumentCollection[] = ['outbox', 'kept'];

let opened: Promise<IDBDatabase> | null = null;

/**
 * Callers share one promise, so simultaneous first calls open the database once. A failed open
 * clears it, and the next call tries again.
 */
function database(): Promise<IDBDatabase> {
  opened ??= new Promise<IDBDatabase>((resolve, reject) => {
    const request = indexedDB.open(DATABASE, 1);
    request.onupgradeneeded = () => {
      for (const name of COLLECTIONS) {
        if (!request.result.objectStoreNames.contains(name)) request.result.createObjectStore(name);
      }
    };
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error ?? new Error('indexedDB.open failed'));
  }).catch((error: unknown) => {
    opened = null;
    throw error;
  });
  return opened;
}

async function run<T>(
  collection: DocumentCollection,
  mode: IDBTransactionMode,
  work: (store: IDBObjectStore) => IDBRequest<T>,
): Promise<T> {
  const db = await database();
  return new Promise<T>((resolve, reject) => {
    const transaction = db.transaction(collection, mode);
    // The request is made at once because a transaction left without requests commits by itself.
    const request = work(transaction.objectStore(collection));
    // Resolved once the transaction is committed, so a reload right after finds the write.
    transaction.oncomplete = () => resolve(request.result);
    transaction.onerror = () => reject(transaction.error ?? new Error('indexedDB transaction failed'));
    // A commit can fail although the request succeeded, for example when storage is full; that
    // arrives as an abort.
    transaction.onabort = () => reject(transaction.error ?? new Error('indexedDB transaction aborted'));
  });
}

function dataUrlOf(blob: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(String(reader.result));
    reader.onerror = () => reject(reader.error ?? new Error('FileReader failed'));
    reader.readAsDataURL(blob);
  });
}

async function fetchDataUrl(uri: string): Promise<string> {
  // A file that was kept before already has a data URL and passes through unchanged.
  if (uri.startsWith('data:')) return uri;
  const response = await fetch(uri);
  // fetch also resolves for a status such as 404; without this check the error page would be kept
  // as the file.
  if (!response.ok) throw new Error(`fetch: status ${response.status}`);
  return dataUrlOf(await response.blob());
}

export const deviceDocuments: DeviceDocumentsApi = {
  async readAll(collection) {
    // Both lists come in ascending key order, so position i pairs a key with its text.
    const [keys, texts] = await Promise.all([
      run(collection, 'readonly', (store) => store.getAllKeys()),
      run(collection, 'readonly', (store) => store.getAll() as IDBRequest<string[]>),
    ]);
    return keys.map((key, i) => ({ key: String(key), text: String(texts[i]) }));
  },
  async read(collection, key) {
    const text = await run(collection, 'readonly', (store) => store.get(key) as IDBRequest<unknown>);
    // A missing key yields undefined, which callers get as null.
    return typeof text === 'string' ? text : null;
  },
  async write(collection, key, text) {
    await run(collection, 'readwrite', (store) => store.put(text, key));
  },
  async remove(collection, key) {
    await run(collection, 'readwrite', (store) => store.delete(key));
  },
  async keepFile(file) {
    return { ...file, uri: await fetchDataUrl(file.uri) };
  },
  async keepPicture(url) {
    return fetchDataUrl(url);
  },
  async dropFile() {
    // A data URL lives inside its document and goes with it.
  },
} satisfies DeviceDocumentsApi;
