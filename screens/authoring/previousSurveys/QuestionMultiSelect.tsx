import { useMemo } from 'react';

import { DropDown } from '../../../src/component';
import type { Choice } from './previousSurveyRecord';

export interface QuestionMultiSelectProps {
  choices: readonly Choice[];
  /** Picked identifiers, in the order they were picked. */
  selected: readonly number[];
  /** What the closed control reads. */
  closedText: string;
  accessibilityLabel: string;
  onChange(ids: number[]): void;
}

/** The questions of the chosen survey as a drop-down of tick boxes, held by the screen's selection. */
export function QuestionMultiSelect({
  choices,
  selected,
  closedText,
  accessibilityLabel,
  onChange,
}: QuestionMultiSelectProps) {
  const entries = useMemo(
    () => choices.map((c, index) => ({ label: c.label, value: String(c.id), index })),
    [choices],
  );
  const values = useMemo(() => selected.map(String), [selected]);
  return (
    <DropDown
      multiple
      entries={entries}
      selected={values}
      placeholder={closedText}
      accessibilityLabel={accessibilityLabel}
      onChange={(picked) => onChange(picked.map(Number))}
    />
  );
}
