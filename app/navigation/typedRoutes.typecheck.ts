/**
 * Compile-time checks, run by `npm run typecheck` and never imported: every line marked
 * @ts-expect-error must stay an error, so a loosened route table, screen registry or text table
 * fails the check.
 */
import { strings } from '../../core/i18n';
import type { ScreenRegistry } from './registry';
import type { RootStackParamList } from './routes';
import type { AppNavigation, StackScreenProps } from './types';

export function routeChecks(navigation: AppNavigation) {
  navigation.navigate('continueSurvey', { projectID: 5, userID: 9 });
  navigation.navigate('HomeScreen');
  navigation.navigate('VerifcationCode', { userEmail: 'a@b.co' });
  // @ts-expect-error a route that needs parameters cannot go without them
  navigation.navigate('continueSurvey');
  // @ts-expect-error parameters of the wrong type
  navigation.replace('QuestionsGuid', { projectID: true });
  // @ts-expect-error a route that is not in the table
  navigation.navigate('Nowhere');
  // @ts-expect-error a parameter the route does not carry
  navigation.navigate('NewPass', { userEmail: 'a@b.co', code: '1234' });
  // @ts-expect-error the recovery screens need the address
  navigation.navigate('VerifcationCode');
  // @ts-expect-error a conversation is opened with whom it is with
  navigation.navigate('MessageDetails', { receiverID: 4 });
  // @ts-expect-error the countries list is opened for one purpose, with its way back
  navigation.navigate('CountriesList', { fromRegister: true });
  // @ts-expect-error the country comes back with its name
  navigation.navigate('EditProfile', { countryID: 4 });
  // @ts-expect-error sign-in takes no parameters
  navigation.navigate('LoginScreen', { next: 'home' });
  // @ts-expect-error a text key that is not in the table
  return strings('not_a_key');
}

/**
 * No route's parameters are loose: a parameter no route knows fits none of them, so a route typed
 * as a record of anything (or as `unknown`, or `object`) again fails here.
 */
type Stranger = { notAParameter: symbol };
type LooseRoutes = {
  [R in keyof RootStackParamList]: Stranger extends NonNullable<RootStackParamList[R]> ? R : never;
}[keyof RootStackParamList];
export const noLooseRoute: [LooseRoutes] extends [never] ? true : false = true;

export const registryChecks: ScreenRegistry = {
  // @ts-expect-error a screen reading a parameter its route does not carry
  continueSurvey: (_props: { route: { params: { surveyName: string } } }) => null,
  SurveyQuestions: (_props: { route: { params: { projectID: number } } }) => null,
  // @ts-expect-error a screen taking another route's props
  JoinedProjSucessful: (_props: StackScreenProps<'MessageDetails'>) => null,
  // @ts-expect-error a screen reading a parameter its route does not carry
  ForgetPass: ({ route }: StackScreenProps<'ForgetPass'>) => route.params.userEmail,
};
