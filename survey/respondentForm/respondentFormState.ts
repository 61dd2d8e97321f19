/*
 * Holds the respondent form's state and the pure reducer that changes it. Edits store a value and
 * clear that entry's error; Continue tests the entries and sets `pressed` only if they pass, which
 * is how the submitting hook learns whether to post. The end of a post or a return to the screen
 * releases `pressed` again. `textFieldRows` ties each text entry to its flag, title and error for
 * both the reducer and the view.
 */
import type { TranslationKey } from '../../core/i18n';

/**
 * The key `natinoality` goes with the flag `nationalityValid`, so a flag cannot be derived from a
 * field's name; `textFieldRows` pairs them.
 */
export type TextField = 'qualification' | 'natinoality' | 'workSector' | 'age' | 'incomeBracket' | 'address';
export type ValidityFlag =
  | 'genderValid'
  | 'qualificationValid'
  | 'nationalityValid'
  | 'workSectorValid'
  | 'ageValid'
  | 'incomeBracketValid'
  | 'addressValid';

export interface RespondentFormState {
  /**
   * Null until a choice is made. 0 is a real answer (male), so test against null or the two
   * values, not for truthiness.
   */
  gender: 0 | 1 | null;
  qualification: string;
  natinoality: string;
  workSector: string;
  age: string;
  incomeBracket: string;
  address: string;
  genderValid: boolean;
  qualificationValid: boolean;
  nationalityValid: boolean;
  workSectorValid: boolean;
  ageValid: boolean;
  incomeBracketValid: boolean;
  addressValid: boolean;
  /**
   * True from an accepted Continue until the post finishes with an error or the screen is shown
   * again. Meanwhile further presses are ignored.
   */
  pressed: boolean;
  dialogError: string;
}

export interface TextFieldRow {
  field: TextField;
  flag: ValidityFlag;
  title: TranslationKey;
  error: TranslationKey;
  numeric: boolean;
}

/** The six text entries in the order the form shows them. */
export const textFieldRows: readonly TextFieldRow[] = [
  {
    field: 'qualification',
    flag: 'qualificationValid',
    title: 'Qualification',
    error: 'qualification_required',
    numeric: false,
  },
  {
    field: 'natinoality',
    flag: 'nationalityValid',
    title: 'Nationality?',
    error: 'nationality_required',
    numeric: false,
  },
  {
    field: 'workSector',
    flag: 'workSectorValid',
    title: 'Work_sector?',
    error: 'work_sector_required',
    numeric: false,
  },
  { field: 'age', flag: 'ageValid', title: 'The_age?', error: 'ageRequired', numeric: true },
  {
    field: 'incomeBracket',
    flag: 'incomeBracketValid',
    title: 'Income_bracket?',
    error: 'income_bracket_required',
    numeric: false,
  },
  {
    field: 'address',
    flag: 'addressValid',
    title: 'Residence_address?',
    error: 'addressRequired',
    numeric: false,
  },
];

/**
 * The flags start true although the entries are empty, so no error shows before the first
 * Continue.
 */
export const initialRespondentForm: RespondentFormState = {
  gender: null,
  qualification: '',
  natinoality: '',
  workSector: '',
  age: '',
  incomeBracket: '',
  address: '',
  genderValid: true,
  qualificationValid: true,
  nationalityValid: true,
  workSectorValid: true,
  ageValid: true,
  incomeBracketValid: true,
  addressValid: true,
  pressed: false,
  dialogError: '',
};

export type RespondentFormAction =
  | { type: 'genderChosen'; gender: 0 | 1 }
  | { type: 'textChanged'; field: TextField; text: string }
  | { type: 'continuePressed' }
  | { type: 'postFinished'; dialogError: string }
  | { type: 'shown' }
  | { type: 'dialogDismissed' };

/** Only emptiness is tested: blanks or an age that is not a number are sent as typed. */
function tested(state: RespondentFormState): RespondentFormState {
  // Works on a copy and only ever lowers flags; raising one again is left to the edit actions.
  const next = { ...state };
  if (state.gender !== 0 && state.gender !== 1) next.genderValid = false;
  for (const row of textFieldRows) if (state[row.field] === '') next[row.flag] = false;
  return next;
}

/**
 * Reads the flags, not the values: the untouched initial form counts as valid. The result
 * therefore means something only after `tested` has run.
 */
export const isFormValid = (state: RespondentFormState): boolean =>
  state.genderValid && textFieldRows.every((row) => state[row.flag]);

export function respondentFormReducer(
  state: RespondentFormState,
  action: RespondentFormAction,
): RespondentFormState {
  switch (action.type) {
    case 'genderChosen':
      return { ...state, gender: action.gender, genderValid: true };
    case 'textChanged': {
      const row = textFieldRows.find((r) => r.field === action.field);
      return row ? { ...state, [row.field]: action.text, [row.flag]: true } : state;
    }
    case 'continuePressed': {
      // With everything filled in but an empty age, `tested` sets `ageValid` to false and
      // `pressed` falls back to false, so the errors show and nothing is posted.
      const next = { ...tested(state), pressed: true };
      return isFormValid(next) ? next : { ...next, pressed: false };
    }
    case 'postFinished':
      return { ...state, pressed: false, dialogError: action.dialogError };
    case 'shown':
      // Entries and flags stay as they were, so the interviewer comes back to the same form with
      // Continue working.
      return { ...state, pressed: false };
    case 'dialogDismissed':
      return { ...state, dialogError: '' };
  }
}
