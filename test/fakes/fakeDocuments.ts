/*
 * Keeps text documents in one map per collection and only notes the files it is asked to keep or
 * drop, without touching any file. The maps, the `fail` switches and the two lists are shared with
 * the test, which can fill or inspect them directly.
 */
import type { DeviceDocumentsApi, DocumentCollection } from '../../platform/deviceDocuments.types';

/** Documents in maps that outlive the outbox or screen using them, as the device's do; each operation can be made to fail. */
export function createFakeDocuments() {
  const collections: Record<DocumentCollection, Map<string, string>> = { outbox: new Map(), kept: new Map() };
  const fail = { read: false, write: false, keepFile: false, keepPicture: false };
  const kept: string[] = [];
  const dropped: string[] = [];
  // Runs before any change, so a failed operation leaves the maps and lists as they were. A switch
  // stays on until the test turns it off.
  const check = (what: keyof typeof fail) => {
    if (fail[what]) throw new Error(`fake documents: ${what} failed`);
  };
  const api: DeviceDocumentsApi = {
    async readAll(collection) {
      check('read');
      return [...collections[collection]].map(([key, text]) => ({ key, text }));
    },
    async read(collection, key) {
      check('read');
      return collections[collection].get(key) ?? null;
    },
    async write(collection, key, text) {
      check('write');
      collections[collection].set(key, text);
    },
    async remove(collection, key) {
      // Removal has no switch of its own: `fail.write` makes it reject too.
      check('write');
      collections[collection].delete(key);
    },
    async keepFile(file, key) {
      check('keepFile');
      const uri = `kept://${key}/${file.name}`;
      kept.push(uri);
      return { ...file, uri };
    },
    async keepPicture(url, key) {
      check('keepPicture');
      const uri = `kept-picture://${key}`;
      kept.push(uri);
      return uri;
    },
    async dropFile(uri) {
      // Recorded only; the address also stays in `kept`, which lists everything ever kept.
      dropped.push(uri);
    },
  };
  return { api, collections, fail, kept, dropped };
}
