import type { QuestionEntry } from '../model';

/** What every question view receives from its host. */
export interface ViewInputs {
  /** The question in the interface language. */
  questionTEXT: string;
  /** The question's entry with the answer stored so far. */
  question: QuestionEntry;
  onPressAnswer(entry: QuestionEntry): void;
}
