/*
 * Wraps Expo's document chooser and reduces its outcome to one file part or null, so callers need
 * no error handling of their own.
 */
import * as DocumentPicker from 'expo-document-picker';

import type { DocumentPickerApi } from './documentPicker.types';

export const documentPicker: DocumentPickerApi = {
  async pick(kind) {
    try {
      const result = await DocumentPicker.getDocumentAsync({
        type: kind === 'pdf' ? 'application/pdf' : '*/*',
        copyToCacheDirectory: true,
        multiple: false,
      });
      if (result.canceled || result.assets.length === 0) return null;
      const asset = result.assets[0];
      // A missing MIME type is filled in from the kind asked for: 'pdf' gives application/pdf,
      // 'any' gives application/octet-stream.
      return {
        uri: asset.uri,
        name: asset.name,
        type: asset.mimeType ?? (kind === 'pdf' ? 'application/pdf' : 'application/octet-stream'),
      };
    } catch {
      return null;
    }
  },
} satisfies DocumentPickerApi;
