import type { LinkingOptions, NavigationState, PartialState } from '@react-navigation/native';

import type { RootStackParamList } from './routes';

type AnyState = NavigationState | PartialState<NavigationState>;

const isPrimitive = (value: unknown): value is string | number | boolean =>
  typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean';

/**
 * The parameters that may show in the address, by route: plain identifiers of projects and surveys. The
 * address lands in the browser's history, so nothing else goes there: not the registration wizard's
 * password and profile, a recovery code, a token, a person's record or the interview's position.
 */
const ADDRESS_PARAMS: Partial<Record<keyof RootStackParamList, readonly string[]>> = {
  QuestionsGuid: ['projectID'],
  SurveyQuestions: ['projectID'],
  continueSurvey: ['projectID'],
  AddnewSurvey: ['projectID', 'survey_id'],
  PreviousSurveys: ['survey_id'],
};

/** "/HomeScreen/home" or "/SurveyQuestions?projectID=3": the focused route chain and its plain identifiers. */
export function pathOfState(state: AnyState): string {
  const names: string[] = [];
  let params: Record<string, unknown> = {};
  let shown: readonly string[] = [];
  let current: AnyState | undefined = state;
  while (current) {
    const route: AnyState['routes'][number] | undefined =
      current.routes[current.index ?? current.routes.length - 1];
    if (!route) break;
    names.push(route.name);
    shown = ADDRESS_PARAMS[route.name as keyof RootStackParamList] ?? [];
    params = (route.params as Record<string, unknown> | undefined) ?? {};
    current = route.state as AnyState | undefined;
  }
  const query = Object.entries(params)
    .filter(([name, value]) => shown.includes(name) && isPrimitive(value))
    .map(([name, value]) => `${encodeURIComponent(name)}=${encodeURIComponent(String(value))}`)
    .join('&');
  return `/${names.join('/')}${query ? `?${query}` : ''}`;
}

/**
 * The browser's address follows the screen shown, but an address never opens a
 * screen by itself: every start, a reload included, begins at the splash.
 */
export const linking: LinkingOptions<RootStackParamList> = {
  prefixes: [],
  getStateFromPath: () => undefined,
  getPathFromState: (state) => pathOfState(state),
};
