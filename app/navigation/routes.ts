import type { NavigatorScreenParams } from '@react-navigation/native';

import type { TranslationKey } from '../../core/i18n';

/** Loose parameters for screens whose records travel as they came from the server. */
type Loose = Record<string, unknown> | undefined;

export type HomeTabParamList = {
  home: undefined;
  TodoList: undefined;
  ProjectsJoined: undefined;
  messages: undefined;
  profile: undefined;
};

/** The stack's routes, spelled exactly as the screens navigate by them. */
export type RootStackParamList = {
  Splash: undefined;
  HomeScreen: NavigatorScreenParams<HomeTabParamList> | undefined;
  OnBoardingScreen: undefined;
  LoginScreen: Loose;
  RegisterScreen: Loose;
  CompeletInfo: Loose;
  CompeletInfo_2: Loose;
  ForgetPass: Loose;
  VerifcationCode: Loose;
  NewPass: Loose;
  PreviousProjectsScreen: undefined;
  Privacyscreen: undefined;
  ChangeLanguage: undefined;
  ContactUs: undefined;
  EditProfile: Loose;
  JoinedProjSucessful: Loose;
  QuestionsGuid: { projectID: number | string };
  SurveyQuestions: { projectID: number; latitude: number; longitude: number };
  continueSurvey: { projectID: number; userID: number | string };
  importantMessages: undefined;
  MessageDetails: Loose;
  Notifications: undefined;
  AddnewSurvey: { projectID: number | string; survey_id: number | string | null };
  ChangePass: undefined;
  AboutApp: undefined;
  CountriesList: Loose;
  PreviousSurveys: { survey_id: number | string | null };
};

export type RouteName = keyof RootStackParamList;

/** Declaration order of the stack; "Splash" is the initial route. */
export const routeOrder: readonly RouteName[] = [
  'Splash',
  'HomeScreen',
  'OnBoardingScreen',
  'LoginScreen',
  'RegisterScreen',
  'CompeletInfo',
  'CompeletInfo_2',
  'ForgetPass',
  'VerifcationCode',
  'NewPass',
  'PreviousProjectsScreen',
  'Privacyscreen',
  'ChangeLanguage',
  'ContactUs',
  'EditProfile',
  'JoinedProjSucessful',
  'QuestionsGuid',
  'SurveyQuestions',
  'continueSurvey',
  'importantMessages',
  'MessageDetails',
  'Notifications',
  'AddnewSurvey',
  'ChangePass',
  'AboutApp',
  'CountriesList',
  'PreviousSurveys',
];

export const tabOrder: readonly (keyof HomeTabParamList)[] = [
  'home',
  'TodoList',
  'ProjectsJoined',
  'messages',
  'profile',
];

/** What a screen reader says for each tab (the bar itself shows pictures only). */
export const tabLabels = {
  home: 'Your_Available_Projects',
  TodoList: 'To_Do_List',
  ProjectsJoined: 'Projects_joined',
  messages: 'messages',
  profile: 'Profile_information',
} as const satisfies Record<keyof HomeTabParamList, TranslationKey>;

/** Focused and unfocused pictures of each tab. */
export const tabPictures: Record<keyof HomeTabParamList, readonly [string, string]> = {
  home: ['home_b', 'home_g'],
  TodoList: ['calender_b', 'calender_g'],
  ProjectsJoined: ['list_b', 'list_g'],
  messages: ['msg_b', 'meg_g'],
  profile: ['profile_b', 'profile_g'],
};
