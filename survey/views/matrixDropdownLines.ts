import type { Locale } from '../../core/i18n';
import { bilingualList, bilingualText, matrixRowsOf, rowDropdownsOf } from '../model';

export interface DropdownLine {
  /** The drop-down's label, from the first sub-question's column labels. */
  column: string;
  choices: string[];
}

export interface SubQuestionBlock {
  label: string;
  lines: DropdownLine[];
}

/**
 * The blocks a `MatrixDropdown` definition draws: each sub-question with its drop-downs (the members whose
 * key holds "row", in key order); the column labels of the first sub-question name the drop-downs of all.
 */
export function matrixDropdownBlocks(definition: unknown, locale: Locale): SubQuestionBlock[] {
  const subQuestions = matrixRowsOf(definition);
  const columns = bilingualList(subQuestions[0], 'column', locale);
  return subQuestions.map((subQuestion) => ({
    label: bilingualText(subQuestion, 'sub_question', locale),
    lines: rowDropdownsOf(subQuestion).map((dropdown, line) => ({
      column: columns[line] ?? '',
      choices: bilingualList(dropdown, 'answer', locale),
    })),
  }));
}
