/** Identifiers arrive as numbers from the server, but are only ever echoed back, so text is fine too. */
export type Identifier = number | string;

/** A file chosen on the device: local address, media type and file name. */
export interface FileDescriptor {
  uri: string;
  type: string;
  name: string;
}

/** One entry of a list answer: an index, a rating, a text, a row of indexes; a hole is a missing entry. */
export type AnswerItem = number | string | null | undefined | readonly (number | null | undefined)[];

/** What a question view reports: an index or rating, a text, a list, or (code 23) a file. */
export type AnswerValue = number | string | readonly AnswerItem[] | FileDescriptor;

export interface QuestionRecord {
  id: Identifier;
  type: number;
  question_en: string;
  question_ar: string;
  /** The answer definition as the server sent it; its shape depends on `type` and is checked on use. */
  answer: unknown;
  /** Allowed minutes; null when the survey gives none. */
  time: number | null;
}

/** A question as the runner keeps it: the record plus the answer the user gave so far. */
export type QuestionEntry = QuestionRecord & {
  selectedanswer?: AnswerValue | null;
  /** `MatrixCheckbox` only: the ticked indexes of the second row. */
  selectedanswer2?: number[] | null;
};

export interface SurveyRecord {
  id: Identifier;
  questions: QuestionEntry[];
}
