import { act, render } from '@testing-library/react-native';
import { useState } from 'react';

import type { QuestionEntry } from '../../model';
import { questionViewFor } from '../registry';

/**
 * Shows questions through the registry the way the runner does: every reported entry replaces the shown
 * one, and `show(i)` moves to another question (forward or back) keeping what was reported for each.
 */
export function renderQuestions(entries: QuestionEntry[], setScrollEnabled?: (enabled: boolean) => void) {
  const reports: QuestionEntry[] = [];
  const controls: { show: (index: number) => void } = { show: () => {} };

  function Host() {
    const [list, setList] = useState(entries);
    const [active, setActive] = useState(0);
    controls.show = setActive;
    const entry = list[active];
    const View = questionViewFor(entry.type);
    if (!View) return null;
    return (
      <View
        entry={entry}
        setScrollEnabled={setScrollEnabled}
        onPressAnswer={(reported) => {
          reports.push(reported);
          setList((old) => old.map((item, i) => (i === active ? reported : item)));
        }}
      />
    );
  }

  const screen = render(<Host />);
  return {
    screen,
    reports,
    lastAnswer: () => reports[reports.length - 1]?.selectedanswer,
    show: (index: number) => act(() => controls.show(index)),
  };
}

export function question(type: number, answer: unknown, extra: Partial<QuestionEntry> = {}): QuestionEntry {
  return {
    id: `q${type}`,
    type,
    question_en: `Question ${type}`,
    question_ar: `سؤال ${type}`,
    answer,
    time: null,
    ...extra,
  };
}
