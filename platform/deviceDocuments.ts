import * as FileSystem from 'expo-file-system/legacy';

import type { DeviceDocumentsApi, DocumentCollection } from './deviceDocuments.types';

/*
 * Plain files under the app's document directory: one JSON file per document, written to a side file
 * and moved over the old one, so a crash mid-write leaves the previous text whole. The outbox holds
 * at most a few thousand small documents and is read in full once per start, which a directory of
 * files does well; the files an answer carries have to be copied into this storage anyway.
 */
const root = `${FileSystem.documentDirectory ?? ''}device-documents/`;
const folderOf = (collection: DocumentCollection) => `${root}${collection}/`;
const fileName = (key: string) => `${encodeURIComponent(key)}.json`;
const filesFolder = `${root}files/`;

async function ensureFolder(folder: string) {
  await FileSystem.makeDirectoryAsync(folder, { intermediates: true }).catch(() => undefined);
}

const safeName = (name: string) => name.replace(/[^A-Za-z0-9._-]/g, '_').slice(-80);

export const deviceDocuments: DeviceDocumentsApi = {
  async readAll(collection) {
    const folder = folderOf(collection);
    await ensureFolder(folder);
    const names = (await FileSystem.readDirectoryAsync(folder)).filter((n) => n.endsWith('.json'));
    return Promise.all(
      names.map(async (name) => ({
        key: decodeURIComponent(name.slice(0, -'.json'.length)),
        text: await FileSystem.readAsStringAsync(folder + name),
      })),
    );
  },
  async read(collection, key) {
    const path = folderOf(collection) + fileName(key);
    const info = await FileSystem.getInfoAsync(path);
    return info.exists ? FileSystem.readAsStringAsync(path) : null;
  },
  async write(collection, key, text) {
    const folder = folderOf(collection);
    await ensureFolder(folder);
    const side = `${folder}${fileName(key)}.writing`;
    await FileSystem.writeAsStringAsync(side, text);
    await FileSystem.moveAsync({ from: side, to: folder + fileName(key) });
  },
  async remove(collection, key) {
    await FileSystem.deleteAsync(folderOf(collection) + fileName(key), { idempotent: true });
  },
  async keepFile(file, key) {
    await ensureFolder(filesFolder);
    const to = `${filesFolder}${safeName(key)}-${safeName(file.name)}`;
    await FileSystem.copyAsync({ from: file.uri, to });
    return { ...file, uri: to };
  },
  async keepPicture(url, key) {
    await ensureFolder(filesFolder);
    const to = `${filesFolder}picture-${safeName(key)}`;
    const result = await FileSystem.downloadAsync(url, to);
    if (result.status < 200 || result.status >= 300) {
      await FileSystem.deleteAsync(to, { idempotent: true });
      throw new Error(`keepPicture: status ${result.status}`);
    }
    return to;
  },
  async dropFile(uri) {
    if (uri.startsWith(filesFolder)) await FileSystem.deleteAsync(uri, { idempotent: true });
  },
} satisfies DeviceDocumentsApi;
