/** The question type codes the survey server uses; one code decides view, check and wire form. */
export const QuestionType = {
  RadioButton: 1,
  Checkbox: 2,
  Dropdown: 3,
  Images: 4,
  Rating: 5,
  Slider: 6,
  StarRating: 7,
  NPS: 8,
  Ranking: 9,
  MatrixRadioButton: 10,
  MatrixCheckbox: 11,
  MatrixRating: 12,
  MatrixStarRating: 13,
  MatrixDropdown: 14,
  Text: 15,
  MultilineText: 16,
  Number: 17,
  Email: 18,
  FullName: 19,
  ContactInfo: 20,
  Calendar: 21,
  Signature: 22,
  FileUpload: 23,
  MatrixTextbox: 24,
} as const;

export type QuestionTypeName = keyof typeof QuestionType;
export type QuestionTypeCode = (typeof QuestionType)[QuestionTypeName];

const knownCodes: ReadonlySet<number> = new Set(Object.values(QuestionType));

/** True for the 24 codes this app can show; any other code shows nothing and is always accepted. */
export function isKnownQuestionType(code: number): code is QuestionTypeCode {
  return knownCodes.has(code);
}
