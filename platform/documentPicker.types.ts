import type { FilePart } from '../core/api/types';

export type DocumentKind = 'any' | 'pdf';

export interface DocumentPickerApi {
  /** Lets the user pick one file; resolves with nothing when cancelled or on error. */
  pick(kind: DocumentKind): Promise<FilePart | null>;
}
