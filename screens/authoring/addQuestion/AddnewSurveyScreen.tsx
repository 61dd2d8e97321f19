import { asAppNavigation } from '../../../app/navigation/types';
import type { AddQuestionTarget } from './addQuestionFields';
import { AddnewSurveyView } from './AddnewSurveyView';
import { useAddQuestion } from './useAddQuestion';

const idParam = (value: unknown): number | string | null =>
  typeof value === 'number' || typeof value === 'string' ? value : null;

export function AddnewSurveyScreen({
  navigation,
  route,
}: {
  navigation: unknown;
  route?: { params?: unknown };
}) {
  const params = (route?.params ?? {}) as Record<string, unknown>;
  const target: AddQuestionTarget = {
    projectID: idParam(params.projectID) ?? '',
    survey_id: idParam(params.survey_id),
  };
  const nav = asAppNavigation(navigation);
  const logic = useAddQuestion(nav, target);
  return <AddnewSurveyView navigation={nav} logic={logic} />;
}
