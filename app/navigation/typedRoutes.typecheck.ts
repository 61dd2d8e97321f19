/**
 * Compile-time checks, run by `npm run typecheck` and never imported: every line marked
 * @ts-expect-error must stay an error, so a loosened route table, screen registry or text table
 * fails the check.
 */
import { strings } from '../../core/i18n';
import type { ScreenRegistry } from './registry';
import type { AppNavigation } from './types';

export function routeChecks(navigation: AppNavigation) {
  navigation.navigate('continueSurvey', { projectID: 5, userID: 9 });
  navigation.navigate('HomeScreen');
  // @ts-expect-error a route that needs parameters cannot go without them
  navigation.navigate('continueSurvey');
  // @ts-expect-error parameters of the wrong type
  navigation.replace('QuestionsGuid', { projectID: true });
  // @ts-expect-error a route that is not in the table
  navigation.navigate('Nowhere');
  // @ts-expect-error a text key that is not in the table
  return strings('not_a_key');
}

export const registryChecks: ScreenRegistry = {
  // @ts-expect-error a screen reading a parameter its route does not carry
  continueSurvey: (_props: { route: { params: { surveyName: string } } }) => null,
  SurveyQuestions: (_props: { route: { params: { projectID: number } } }) => null,
};
