import { isValidEmail } from '../../core/validation';
import type { Locale } from '../../core/i18n';
import { hasMissingEntry, isCompleteList, isFilledList, isGiven } from './answerValues';
import { matrixRowsOf, rankingItemsOf } from './definitions';

/*
 * One check per question type. Each takes the answer value as the view reported it and, where the
 * type needs it, the question's definition; counts are taken from the definition, not from what
 * the view happens to show.
 */

export const validateRadioButtonQuestion = (value: unknown): boolean => isGiven(value);

export const validateCheckboxQuestion = (value: unknown): boolean => Array.isArray(value) && value.length > 0;

export const validateDropdownQuestion = (value: unknown): boolean => isGiven(value);

export const validateImagesQuestion = (value: unknown): boolean => isGiven(value);

export const validateRatingQuestion = (value: unknown): boolean => isGiven(value);

export const validateSliderQuestion = (value: unknown): boolean => isGiven(value);

export const validateStarRatingQuestion = (value: unknown): boolean => isGiven(value);

export const validateNPSQuestion = (value: unknown): boolean => isGiven(value);

export function validateRankingQuestion(value: unknown, definition: unknown, locale: Locale): boolean {
  const items = rankingItemsOf(definition, locale);
  if (!isCompleteList(value, items.length)) return false;
  return new Set(value).size === value.length;
}

export function validateMatrixRadioButtonQuestion(value: unknown, definition: unknown): boolean {
  return isCompleteList(value, matrixRowsOf(definition).length);
}

export function validateMatrixCheckboxQuestion(value: unknown, definition: unknown): boolean {
  if (!isCompleteList(value, matrixRowsOf(definition).length)) return false;
  return value.every((row) => Array.isArray(row) && row.length > 0 && !hasMissingEntry(row));
}

export function validateMatrixRatingQuestion(value: unknown, definition: unknown): boolean {
  return isCompleteList(value, matrixRowsOf(definition).length);
}

export function validateMatrixStarRatingQuestion(value: unknown, definition: unknown): boolean {
  return isCompleteList(value, matrixRowsOf(definition).length);
}

/** Three picks in each of the first two sub-questions. */
export function validateMatrixDropdownQuestion(value: unknown, definition: unknown): boolean {
  if (!isCompleteList(value, matrixRowsOf(definition).length)) return false;
  const firstTwo = value.slice(0, 2);
  return (
    firstTwo.length === 2 &&
    firstTwo.every((picks) => isCompleteList(picks, 3) && picks.every((pick) => isGiven(pick)))
  );
}

export const validateTextQuestion = (value: unknown): boolean => isGiven(value);

export const validateEmailQuestion = (value: unknown): boolean =>
  typeof value === 'string' && isValidEmail(value);

export const validateFullNameQuestion = (value: unknown): boolean => isFilledList(value, 2);

/** Every one of the eight fields filled; the e-mail field is not tested for form. */
export const validateContactInfoQuestion = (value: unknown): boolean => isFilledList(value, 8);

export const validateCalendarQuestion = (value: unknown): boolean => isCompleteList(value, 4);

export const validateSignatureQuestion = (value: unknown): boolean =>
  typeof value === 'string' && value !== '';

export const validateFileUploadQuestion = (fileChosen: boolean): boolean => fileChosen;

/** Two texts under each row of the definition. */
export function validateMatrixTextboxQuestion(value: unknown, definition: unknown): boolean {
  return isFilledList(value, 2 * matrixRowsOf(definition).length);
}
