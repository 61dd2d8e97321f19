export { QuestionType, isKnownQuestionType } from './questionType';
export type { QuestionTypeCode, QuestionTypeName } from './questionType';
export type {
  AnswerItem,
  AnswerValue,
  FileDescriptor,
  Identifier,
  QuestionEntry,
  QuestionRecord,
  SurveyRecord,
} from './records';
export { decodeSurvey, identifierOf, surveyOfAnswer, surveyRequest } from './decodeSurvey';
export {
  allowedMinutesOf,
  bilingualList,
  bilingualMember,
  bilingualText,
  choiceListOf,
  convertDefinition,
  isRecord,
  matrixRowsOf,
  picturePathsOf,
  rankingItemsOf,
  rowDropdownsOf,
} from './definitions';
export type { BilingualBase, DefinitionRecord } from './definitions';
export { hasMissingEntry, isFileDescriptor, isGiven } from './answerValues';
export * from './checks';
export { validateAnswer } from './validateAnswer';
export type { AnswerToCheck, CheckResult } from './validateAnswer';
export { answerWireForm } from './wireForm';
export type { AnswerToEncode, AnswerWireForm } from './wireForm';
