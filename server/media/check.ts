import { Refusal } from '../http/refusal';
import { accepted, sizeLimits, sniff, type MediaKind } from './kinds';

/** Refuses an upload its kind does not take, judged by its size and first bytes; gives what it was recognised as. */
export function checkUpload(size: number, head: Uint8Array, kind: MediaKind, field: string) {
  if (size > sizeLimits[kind]) throw new Refusal('too_large', {}, 413);
  if (size === 0) throw new Refusal('field_invalid', { field });
  const found = sniff(head);
  const families = accepted[kind];
  if (families !== 'any' && (!found || !families.includes(found.family))) {
    throw new Refusal('file_type', { field });
  }
  return found;
}
