import type { EndpointPath } from '../../core/api/endpoints';
import { MB, sizeLimits } from '../media/kinds';

const KB = 1024;

/** How much of a request body an endpoint reads at all. */
export interface BodyLimit {
  /** Bytes of the whole body. */
  bytes: number;
  /** Form fields (text and file parts together). */
  fields: number;
  /**
   * Characters of all text fields together. Above what the handlers' own field limits add up to,
   * so an overlong field is named by its own limit; this bounds what a file form may carry besides.
   */
  texts: number;
}

const TEXT_FORM: BodyLimit = { bytes: 256 * KB, fields: 40, texts: 256 * KB };

/**
 * Per endpoint, so a form of a few small texts cannot be a 20 MB body of a quarter million fields
 * that keeps the server busy parsing while every other request waits.
 */
const special: Partial<Record<EndpointPath, BodyLimit>> = {
  'mobile-register': { bytes: sizeLimits.cv + 256 * KB, fields: 60, texts: 256 * KB },
  'update-profile': {
    bytes: sizeLimits.profile + sizeLimits.cv + 256 * KB,
    fields: 60,
    texts: 256 * KB,
  },
  'send-message': { bytes: sizeLimits.document + 64 * KB, fields: 20, texts: 64 * KB },
  // A drawn signature travels as a picture's data URL in the answer text.
  'answer-question': { bytes: 2 * sizeLimits.answer + 5 * MB, fields: 20, texts: 4_200_000 },
  'add-questions-from-previous-surveys': { bytes: 256 * KB, fields: 1000, texts: 256 * KB },
};

export function bodyLimit(path: EndpointPath): BodyLimit {
  return special[path] ?? TEXT_FORM;
}
