import { useState } from 'react';

import type { AnswerValue, QuestionEntry } from '../model';
import { setPosition, storedPositions, withAnswer } from './answerLists';

/** The texts to show for a stored answer: one field shows the text, several show the list's positions. */
export function fieldTextsOf(stored: unknown, fields: number): string[] {
  if (fields === 1) return [typeof stored === 'string' ? stored : ''];
  const positions = storedPositions<string>(stored, 'string');
  return Array.from({ length: fields }, (_, i) => positions[i] ?? '');
}

/** The answer after typing `text` into `field`: the text itself, or the stored list with that position set. */
export function typedAnswer(stored: unknown, fields: number, field: number, text: string): AnswerValue {
  return fields === 1 ? text : setPosition(storedPositions<string>(stored, 'string'), field, text);
}

/**
 * The texts of a typed question's fields. They show typing at once, and are set again from the stored
 * answer whenever a different entry arrives: another question, or this one with an answer the view did not
 * just report (the entry that merely echoes the last keystroke leaves the fields alone, keeping the caret).
 */
export function useFieldTexts(
  question: QuestionEntry,
  fields: number,
  onPressAnswer: (entry: QuestionEntry) => void,
) {
  const [held, setHeld] = useState<HeldTexts>(() => ({
    entry: question,
    texts: fieldTextsOf(question.selectedanswer, fields),
    reported: undefined,
  }));

  let texts = held.texts;
  if (held.entry !== question) {
    const echo = question.id === held.entry.id && question.selectedanswer === held.reported;
    texts = echo ? held.texts : fieldTextsOf(question.selectedanswer, fields);
    setHeld({ entry: question, texts, reported: held.reported });
  }

  const type = (field: number, text: string) => {
    const answer = typedAnswer(question.selectedanswer, fields, field, text);
    setHeld({ entry: question, texts: texts.map((old, i) => (i === field ? text : old)), reported: answer });
    onPressAnswer(withAnswer(question, answer));
  };

  return { texts, type };
}

interface HeldTexts {
  entry: QuestionEntry;
  texts: string[];
  /** The answer of the last keystroke, to tell the host's echo of it from a new stored answer. */
  reported: unknown;
}
