import { objectOf, type AnswerObject } from '../../core/api/decode';
import { identifierOf, type Identifier } from '../model';

/** The decoder of `add-user-data`: the new respondent record's identifier, or null when the answer has none. */
export const respondentIdOf = (answer: AnswerObject): Identifier | null =>
  identifierOf(objectOf(answer.data).id);
