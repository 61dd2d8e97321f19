import type { FilePart } from '../../core/api/types';
import { isFileDescriptor, isGiven } from './answerValues';
import { isKnownQuestionType, QuestionType } from './questionType';

export type AnswerWireForm =
  { kind: 'text'; text: string } | { kind: 'file'; file: FilePart } | { kind: 'none' };

export interface AnswerToEncode {
  type: number;
  value: unknown;
  /** The file chosen on the upload card. */
  file: FilePart | null;
}

/** What goes into the `answer` field of a submission, or none when there is nothing to send. */
export function answerWireForm({ type, value, file }: AnswerToEncode): AnswerWireForm {
  if (!isKnownQuestionType(type)) return { kind: 'none' };
  if (type === QuestionType.FileUpload) {
    const chosen = file ?? (isFileDescriptor(value) ? value : null);
    return chosen
      ? { kind: 'file', file: { uri: chosen.uri, type: chosen.type, name: chosen.name } }
      : { kind: 'none' };
  }
  if (!isGiven(value)) return { kind: 'none' };
  if (type === QuestionType.Signature && typeof value === 'string') return { kind: 'text', text: value };
  return { kind: 'text', text: JSON.stringify(value) };
}
