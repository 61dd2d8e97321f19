import type { FilePart } from '../core/api/types';

/** The named sets of documents the app keeps on the device beyond the key-value store. */
export type DocumentCollection = 'outbox' | 'kept';

export interface StoredDocument {
  key: string;
  text: string;
}

/**
 * Durable documents (JSON texts by key, in a few collections) and files copied into the app's own
 * storage. Every operation rejects on a store error; callers decide what that costs.
 */
export interface DeviceDocumentsApi {
  readAll(collection: DocumentCollection): Promise<StoredDocument[]>;
  read(collection: DocumentCollection, key: string): Promise<string | null>;
  write(collection: DocumentCollection, key: string, text: string): Promise<void>;
  remove(collection: DocumentCollection, key: string): Promise<void>;
  /** Copies a file the user chose into the app's storage, so it outlives the picker's cache and a reload. */
  keepFile(file: FilePart, key: string): Promise<FilePart>;
  /** Downloads a picture to show without a connection; the address to show it from. */
  keepPicture(url: string, key: string): Promise<string>;
  /** Forgets a file kept by `keepFile` or `keepPicture`; an address it did not make is left alone. */
  dropFile(uri: string): Promise<void>;
}
