import type { DeviceDocumentsApi } from '../../platform/deviceDocuments.types';

/** What every kept copy carries: the wall-clock time of the fetch it copies. */
export interface Dated {
  savedAt: number;
}

/** A kept copy by key; null when there is none or the store cannot give it whole. */
export async function readKept<T extends Dated>(
  documents: DeviceDocumentsApi,
  key: string,
): Promise<T | null> {
  const text = await documents.read('kept', key).catch(() => null);
  if (text === null) return null;
  try {
    const parsed = JSON.parse(text) as T;
    return typeof parsed?.savedAt === 'number' ? parsed : null;
  } catch {
    return null;
  }
}

/** Replaces a kept copy; a store that fails only costs the offline copy. */
export async function writeKept<T extends Dated>(documents: DeviceDocumentsApi, key: string, kept: T) {
  await documents.write('kept', key, JSON.stringify(kept)).catch(() => undefined);
}
