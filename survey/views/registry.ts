import type { ComponentType } from 'react';

import type { QuestionViewProps } from './questionViewProps';
import { questionViews } from './questionViews';

export type { QuestionViewProps } from './questionViewProps';

/**
 * The view that shows questions of `type`. Null for `FileUpload`, whose upload card belongs to the runner,
 * and for codes this app does not know, which show no answer area at all.
 */
export function questionViewFor(type: number): ComponentType<QuestionViewProps> | null {
  return Object.prototype.hasOwnProperty.call(questionViews, type) ? (questionViews[type] ?? null) : null;
}
