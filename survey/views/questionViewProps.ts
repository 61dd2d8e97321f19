import type { QuestionEntry } from '../model';

export interface QuestionViewProps {
  entry: QuestionEntry;
  onPressAnswer(entry: QuestionEntry): void;
  /** Page scrolling switch of the host screen; a signature stroke turns it off while the finger is down. */
  setScrollEnabled?(enabled: boolean): void;
}
